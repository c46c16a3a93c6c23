import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The story write; it holds nothing. */
export class AddStoryAdp extends ChangeNotifier {
  override reset(): void {}
}
