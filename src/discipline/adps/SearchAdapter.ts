import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, type ApiRequest, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import type { Search } from '../models/SearchModel';
import { readSlot } from './disciplineRequests';

/**
 * The person search of the complaint forms: everybody, filtered on the device. The status is an
 * HTTP code, null until the first answer, 0 when none came back; an unreadable 200 clears the list.
 */
export class SearchAdapter extends ChangeNotifier {
  viewsearchrescode: number | null = null;
  search: Search | null = {};

  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async ViewSearchDetails(token: string): Promise<void> {
    const request: ApiRequest = {
      method: 'GET',
      path: '/api/Discipline/PersonSearch',
      // Always everybody: the forms filter on the device.
      query: [['SearchTag', ''], ['PersonCode', ''], ['PersonName', '']],
      token,
    };
    const outcome = await readSlot(this.send, this.loads, request, import('../models/disciplineParsers').then((read) => read.searchFromJson));
    if (!outcome) return;
    this.viewsearchrescode = outcome.code;
    if (outcome.record !== undefined) this.search = outcome.record;
    this.notifyListeners();
  }

  // Not in the login list, but the people found are the last user's search.
  override reset(): void {
    this.loads.invalidate();
    this.viewsearchrescode = null;
    this.search = {};
  }
}
