import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The feedback writes; it holds nothing. */
export class AddFeedbackAdp extends ChangeNotifier {
  override reset(): void {}
}
