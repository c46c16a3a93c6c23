/*
 * Holds two independent lists for the notice forms, each with its own status text and its own
 * guard against overtaken replies. A load takes a ticket, sends, and writes its fields and tells
 * listeners only if the ticket is still the latest. The cleans empty a list and its code without
 * telling anyone, so a caller that needs a redraw arranges it.
 */
import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, readOutcome, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { notificationCategoryQuickFromJson, type NotificationCategoryQuick } from '../models/NotificationCategoryModel';
import { notificationTypesQuickFromJson, type NotificationTypesQuick } from '../models/NotificationTypesModel';

/** The notice types and categories offered by the notice forms. */
export class PusherAdp extends ChangeNotifier {
  notificationTypesQuick: NotificationTypesQuick | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  notificationtypeshttpcode = '';
  notificationCategoryQuick: NotificationCategoryQuick | null = null;
  notificationcategoryhttpcode = '';
  /**
   * One slot for each list: with a shared one, starting the categories load would make a types
   * load in flight stale.
   */
  private readonly typeLoads = new LatestOnly();
  private readonly categoryLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getNTypes(token: string): Promise<void> {
    const ticket = this.typeLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Pusher/Notification_Types', token }, notificationTypesQuickFromJson);
    // Tested after the wait and before the first write, so an overtaken reply changes neither code
    // nor list and tells nobody.
    if (!ticket.isLatest()) return;
    const { status, model } = readOutcome('pusheradptype', reply);
    this.notificationtypeshttpcode = status;
    // Only undefined keeps the list held, as after a refused load; a null model is stored and
    // clears it.
    if (model !== undefined) this.notificationTypesQuick = model;
    this.notifyListeners();
  }

  async getNCat(token: string): Promise<void> {
    const ticket = this.categoryLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Pusher/NotificationCatgeory', token }, notificationCategoryQuickFromJson);
    if (!ticket.isLatest()) return;
    const { status, model } = readOutcome('pusheradpcat', reply);
    this.notificationcategoryhttpcode = status;
    if (model !== undefined) this.notificationCategoryQuick = model;
    this.notifyListeners();
  }

  // A clean also makes a load still in flight stale: its late reply would fill the list again.
  cleanNtypes(): void {
    this.typeLoads.invalidate();
    this.notificationTypesQuick = null;
    // Loading does not blank the code itself, so a caller that wants the loading state on a repeat
    // load cleans first.
    this.notificationtypeshttpcode = '';
  }

  cleanNCat(): void {
    this.categoryLoads.invalidate();
    this.notificationCategoryQuick = null;
    this.notificationcategoryhttpcode = '';
  }

  resetPusherAdp(): void {
    this.cleanNtypes();
    this.cleanNCat();
  }

  override reset(): void {
    this.resetPusherAdp();
  }
}
