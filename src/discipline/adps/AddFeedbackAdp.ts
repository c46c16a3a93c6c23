import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The feedback writes; it holds nothing. */
export class AddFeedbackAdp extends ChangeNotifier {
  override reset(): void {}
}
