import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The story write; it holds nothing. */
export class AddStoryAdp extends ChangeNotifier {
  override reset(): void {}
}
