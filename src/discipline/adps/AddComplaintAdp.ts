import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The complaint, remark and decision writes; it holds nothing. */
export class AddComplaintAdp extends ChangeNotifier {
  override reset(): void {}
}
