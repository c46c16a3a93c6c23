import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The person search of the complaint forms. */
export class SearchAdapter extends ChangeNotifier {
  viewsearchrescode: number | null = null;
  search: unknown = {}; // an empty reply: no list yet

  // Not in the login list, but the people found are the last user's search.
  override reset(): void {
    this.viewsearchrescode = null;
    this.search = {};
  }
}
