import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type ApiRequest, type Reply, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { readShows, untilRecorded } from '../../net/untilRecorded';
import { fetchPublicBytes } from '../../net/publicBytes';
import { keptPayments as sharedKeptPayments, type KeptPayment, type KeptPayments, type PayerKey } from '../../platform/keptPayments';
import { isPaymentHeld, type OfflinePaymentModel } from '../offlinePayment';
import { failureText } from '../receiptRequests';
import { recentReceiptsFromJson, type RecieptModel } from '../models/ReceiptModel';
import { collectionsFromJson, orderIdFromJson, particularsFromJson, type CollectionModel, type SubmitFeeModel } from '../models/CollectionModel';

/** The receipt documents' banner image; no bytes until it has been fetched. */
export interface Imagex {
  bytes: Uint8Array | null;
}

export type OrderOutcome = { ok: true; orderId: string; collectionIds: string[] } | { ok: false; message: string };

/**
 * How a payment report ended: the backend has it (a 200, whatever its body), refused it (a 4xx:
 * sending it again cannot help), or it may not have arrived (no answer, a 5xx), so it is kept.
 */
export type ReportOutcome = { kind: 'delivered' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

/** A kept payment that the backend refused on its re-send: the payer quotes the payment id. */
export interface RefusedPayment {
  paymentId: string;
  message: string;
}

// The body of a report is not read on a 200: the backend has the payment.
const anyBody = () => null;

/** The reply's "isResult" as text, which the screen shows for a report that failed. */
function refusalText(reply: Reply<unknown>): string {
  if (reply.ok) return '';
  if (reply.kind === 'status') {
    try {
      const parsed: unknown = JSON.parse(reply.body);
      if (parsed && typeof parsed === 'object' && 'isResult' in parsed) return String((parsed as { isResult: unknown }).isResult);
    } catch {
      // An unreadable refusal still has its code.
    }
  }
  return `Error ${statusText(reply)}`;
}

function reportOutcome(reply: Reply<unknown>): ReportOutcome {
  if (reply.ok) return { kind: 'delivered' };
  const message = refusalText(reply);
  if (reply.kind === 'status' && reply.status >= 400 && reply.status < 500) return { kind: 'refused', message };
  return { kind: 'failed', message };
}

/**
 * How an offline payment ended: recorded (a 200, whatever its body), refused with a status, or
 * without an answer, when the backend may hold it all the same.
 */
export type OfflineOutcome = { kind: 'recorded' } | { kind: 'refused'; message: string } | { kind: 'noAnswer'; message: string };

/** How an offline payment ended once known: recorded, or not (refused, or never found after no answer). */
export type OfflineEnding = { kind: 'recorded'; reference: string } | { kind: 'notRecorded'; message: string };

/** An offline payment being sent, or looked for after it got no answer: its collections are not payable meanwhile. */
export interface OfflineInFlight {
  studentId: string;
  collectionIds: readonly string[];
  isChecking: boolean;
}

export const OFFLINE_NOT_FOUND_TEXT = 'Error the payment got no answer and was not recorded; it can be paid again';

/** A student's fee collections, their payment and the recent receipts. */
export class CollectionAdp extends ChangeNotifier {
  // The gateway key for this institution: kept in memory only, never printed.
  razorkey = '';
  countSelectedCollections = 0;
  currentorderinprogress = '';
  allCollectionsCode = '';
  recieptModelList: RecieptModel[] = [];
  imagex: Imagex = { bytes: null };
  collectionList: CollectionModel[] = [];
  allReceiptcode = '';
  /** The banner's last load: "" while it runs or before any, "200", or "FAILED" (the list shows without it). */
  bannerStatus = '';
  /** Collections of a captured payment the backend has not confirmed yet: not payable meanwhile. */
  confirmingCollectionIds: ReadonlySet<string> = new Set();
  /** Held here, not by the form: the fee screen knows of it whichever page is shown or left. */
  offlineInFlight: OfflineInFlight | null = null;
  // Endings no page has shown yet, by student: the form was left before its payment ended.
  private readonly offlineEndings = new Map<string, OfflineEnding>();
  private readonly offlineRuns = new LatestOnly();

  private readonly collectionLoads = new LatestOnly();
  private readonly particularLoads = new Map<string, LatestOnly>();
  private readonly reportsInFlight = new Set<string>();
  private readonly receiptLoads = new LatestOnly();
  private readonly bannerLoads = new LatestOnly();

  constructor(
    private readonly send: Send = http.send,
    private readonly kept: KeptPayments = sharedKeptPayments,
    private readonly fetchBanner: (address: string) => Promise<Uint8Array | null> = fetchPublicBytes,
  ) {
    super();
  }

  refreshCollections(studentId: string, token: string, { notify = true }: { notify?: boolean } = {}): void {
    this.countSelectedCollections = 0;
    this.allCollectionsCode = '';
    this.collectionList = [];
    void this.getCollections(studentId, token);
    if (notify) this.notifyListeners();
  }

  /** A student's screen opening: nothing of the student shown before, and the student's collections asked for. */
  openCollections(studentId: string, token: string): void {
    this.cleanCollections();
    this.refreshCollections(studentId, token, { notify: false });
  }

  /** Before a student's screen first draws: nothing of the student shown before. */
  cleanCollections(): void {
    this.collectionLoads.invalidate();
    this.countSelectedCollections = 0;
    this.allCollectionsCode = '';
    this.collectionList = [];
    this.confirmingCollectionIds = new Set();
  }

  async getCollections(studentId: string, token: string): Promise<void> {
    const ticket = this.collectionLoads.take();
    this.allCollectionsCode = '';
    this.collectionList = [];
    this.countSelectedCollections = 0;
    const reply = await this.send({ method: 'GET', path: '/api/Fee/StudentAllFeeCollections', query: [['STUDENT_ID', studentId]], token }, collectionsFromJson);
    if (!ticket.isLatest()) return;
    this.allCollectionsCode = statusText(reply);
    if (reply.ok) {
      this.razorkey = reply.value.key;
      this.collectionList = reply.value.collections;
    } else if (reply.kind === 'status') {
      console.warn(`${reply.status} error with collection fetch`);
    } else {
      console.warn(problemText('collection adp', reply));
    }
    this.countSelectedCollections = 0;
    this.notifyListeners();
  }

  private recount(): void {
    this.countSelectedCollections = this.collectionList.filter((collection) => collection.isChecked).length;
  }

  // Records are replaced, never changed in place, so a cell redraws exactly when its record changed.
  private update(index: number, change: (collection: CollectionModel) => Partial<CollectionModel>): void {
    const collection = this.collectionList[index];
    if (collection) this.collectionList = this.collectionList.with(index, { ...collection, ...change(collection) });
    this.recount(); // a second tick of the same record counts once
    this.notifyListeners();
  }

  setCheckTrue(index: number): void {
    this.update(index, () => ({ isChecked: true }));
  }

  setCheckFalse(index: number): void {
    this.update(index, () => ({ isChecked: false }));
  }

  /** Sets the payable amount, a decimal text ("500.0"). */
  changeAmount(index: number, amount: string): void {
    this.update(index, () => ({ duEAMOUNT: amount }));
  }

  flipit(index: number): void {
    this.update(index, (collection) => ({ flipped: !collection.flipped }));
  }

  flipitin(index: number): void {
    this.update(index, () => ({ flipped: false }));
  }

  /**
   * Loads one collection's particulars into the record with that id (a reload may have moved or
   * dropped it: the reply goes nowhere then). "" while loading, "200", or the failure.
   */
  async getParticular(index: number, collectionId: string, type: string, token: string): Promise<void> {
    if (this.collectionList[index]?.collectioNID !== collectionId) return;
    this.update(index, () => ({ particulars: [], particularsStatus: '' }));
    let loads = this.particularLoads.get(collectionId);
    if (!loads) this.particularLoads.set(collectionId, (loads = new LatestOnly()));
    const ticket = loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Fee/FeeParticulars', query: [['COLLECTION_ID', collectionId], ['TYPE', type]], token }, particularsFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok) console.warn(reply.kind === 'status' ? `${reply.status} error with particulars fetch` : problemText('particulars adp', reply));
    const target = this.collectionList.findIndex((collection) => collection.collectioNID === collectionId);
    if (target < 0) return;
    this.update(target, () => ({ particularsStatus: statusText(reply), particulars: reply.ok ? reply.value : [] }));
  }

  /** The order lines of the ticked collections, in list order, each collection once. */
  orderLines(): SubmitFeeModel[] {
    const seen = new Set<string>();
    const lines: SubmitFeeModel[] = [];
    for (const collection of this.collectionList) {
      if (!collection.isChecked || seen.has(collection.collectioNID) || this.confirmingCollectionIds.has(collection.collectioNID)) continue;
      seen.add(collection.collectioNID);
      lines.push({ id: collection.collectioNID, type: collection.type, amount: collection.duEAMOUNT });
    }
    return lines;
  }

  /** Asks the backend for a gateway order for the ticked collections; a non-200 is "Error " + code. */
  async createOrder(token: string, studentId: string): Promise<OrderOutcome> {
    const lines = this.orderLines();
    const request: ApiRequest = { method: 'POST', path: '/api/Fee/StudentGenerateOrder', query: [['STUDENT_ID', studentId]], token, json: lines };
    const reply = await this.send(request, orderIdFromJson);
    if (!reply.ok) {
      if (reply.kind !== 'status') console.warn(problemText('order', reply));
      return { ok: false, message: `Error ${statusText(reply)}` };
    }
    return { ok: true, orderId: reply.value, collectionIds: lines.map((line) => line.id) };
  }

  storeCurrentOrder(orderId: string): void {
    this.currentorderinprogress = orderId;
  }

  cleanStoredOrder(): void {
    this.currentorderinprogress = '';
  }

  async submitOrder(paymentId: string, orderId: string, signature: string, studentId: string, token: string): Promise<ReportOutcome> {
    const reply = await this.send(
      {
        method: 'POST',
        path: '/api/Fee/StudentSubmitOrder',
        query: [['STUDENT_ID', studentId]],
        token,
        json: { razorpay_payment_id: paymentId, razorpay_order_id: orderId, razorpay_signature: signature },
      },
      anyBody,
    );
    return reportOutcome(reply);
  }

  async submitOrderfailure(orderId: string, studentId: string, token: string): Promise<ReportOutcome> {
    const reply = await this.send(
      { method: 'POST', path: '/api/Fee/SubmitOrder', query: [['STUDENT_ID', studentId]], token, json: { razorpay_order_id: orderId } },
      anyBody,
    );
    return reportOutcome(reply);
  }

  /** Records a payment taken outside the gateway; the body goes as built, keys in its order. */
  async payOffline(model: OfflinePaymentModel, token: string): Promise<OfflineOutcome> {
    const reply = await this.send({ method: 'POST', path: '/api/Fee/StudentPayOffLineMode', token, json: model }, anyBody);
    if (reply.ok) return { kind: 'recorded' };
    if (reply.kind === 'status') return { kind: 'refused', message: `Error ${failureText(reply)}` };
    console.warn(problemText('offline payment', reply));
    return { kind: 'noAnswer', message: `Error ${failureText(reply)}` };
  }

  /**
   * Sends an offline payment once: null when one of the student is already under way. Without an
   * answer it is not taken as failed: the collections are read until they show it recorded (see
   * `untilRecorded`), and only a payment never found may be paid again. The ending waits in
   * `takeOfflineEnding` for the page that shows it.
   */
  async sendOffline(model: OfflinePaymentModel, token: string): Promise<OfflineEnding | null> {
    const studentId = model.student_id;
    if (this.offlineInFlight) return null;
    const ticket = this.offlineRuns.take();
    this.offlineEndings.delete(studentId);
    const collectionIds = model.collections.map((line) => line.id);
    this.setOfflineInFlight({ studentId, collectionIds, isChecking: false });
    let ending: OfflineEnding;
    try {
      const outcome = await this.payOffline(model, token);
      if (outcome.kind === 'recorded') ending = { kind: 'recorded', reference: model.referenceno };
      else if (outcome.kind === 'refused') ending = { kind: 'notRecorded', message: outcome.message };
      else {
        this.setOfflineInFlight({ studentId, collectionIds, isChecking: true });
        const isHeld = await untilRecorded(() => this.isOfflineHeld(model, token));
        ending = isHeld ? { kind: 'recorded', reference: model.referenceno } : { kind: 'notRecorded', message: OFFLINE_NOT_FOUND_TEXT };
      }
    } finally {
      if (ticket.isLatest()) this.offlineInFlight = null;
    }
    // Signed out meanwhile: the next user is not told of it.
    if (!ticket.isLatest()) return ending;
    this.offlineEndings.set(studentId, ending);
    this.notifyListeners();
    return ending;
  }

  /** The student's offline ending no page has shown yet; taken once. */
  takeOfflineEnding(studentId: string): OfflineEnding | undefined {
    const ending = this.offlineEndings.get(studentId);
    this.offlineEndings.delete(studentId);
    return ending;
  }

  private setOfflineInFlight(inFlight: OfflineInFlight): void {
    this.offlineInFlight = inFlight;
    // Ticks of its collections go: they cannot be paid a second time meanwhile.
    const ids = new Set(inFlight.collectionIds);
    this.collectionList = this.collectionList.map((collection) => (collection.isChecked && ids.has(collection.collectioNID) ? { ...collection, isChecked: false } : collection));
    this.recount();
    this.notifyListeners();
  }

  // A read of its own: the fee screen's list and ticks stay as they are while it is looked for.
  private isOfflineHeld(model: OfflinePaymentModel, token: string): Promise<boolean> {
    const request: ApiRequest = { method: 'GET', path: '/api/Fee/StudentAllFeeCollections', query: [['STUDENT_ID', model.student_id]], token };
    return readShows(this.send, request, collectionsFromJson, (reply) => isPaymentHeld(model.collections, reply.collections));
  }

  private showKept(payments: KeptPayment[]): void {
    this.confirmingCollectionIds = new Set(payments.flatMap((payment) => payment.collectionIds));
    // A record being confirmed cannot stay ticked.
    const confirming = this.confirmingCollectionIds;
    this.collectionList = this.collectionList.map((collection) => (collection.isChecked && confirming.has(collection.collectioNID) ? { ...collection, isChecked: false } : collection));
    this.recount();
    this.notifyListeners();
  }

  /** Reads the payer's kept payments and shows their collections as being confirmed. */
  async reloadKept(payer: PayerKey): Promise<KeptPayment[]> {
    const payments = await this.kept.list(payer);
    this.showKept(payments);
    return payments;
  }

  /**
   * Reports a captured payment (already kept by the checkout) and forgets it once the backend has
   * it or refused it; one report per payment at a time.
   */
  async reportPayment(payer: PayerKey, payment: KeptPayment, token: string): Promise<ReportOutcome | null> {
    const paymentId = payment.razorpay_payment_id;
    if (this.reportsInFlight.has(paymentId)) return null;
    this.reportsInFlight.add(paymentId);
    try {
      await this.reloadKept(payer);
      const outcome = await this.submitOrder(paymentId, payment.razorpay_order_id, payment.razorpay_signature, payer.studentId, token);
      if (outcome.kind !== 'failed') await this.kept.forget(payer, paymentId);
      await this.reloadKept(payer);
      return outcome;
    } finally {
      this.reportsInFlight.delete(paymentId);
    }
  }

  /** Sends every kept payment of the payer again; how many arrived, and the refused ones to show. */
  async resendKept(payer: PayerKey, token: string): Promise<{ delivered: number; refused: RefusedPayment[] }> {
    const refused: RefusedPayment[] = [];
    let delivered = 0;
    for (const payment of await this.reloadKept(payer)) {
      const outcome = await this.reportPayment(payer, payment, token);
      if (outcome?.kind === 'delivered') delivered += 1;
      if (outcome?.kind === 'refused') refused.push({ paymentId: payment.razorpay_payment_id, message: outcome.message });
    }
    return { delivered, refused };
  }

  refreshReciepts(token: string, studentCode: string, { notify = true }: { notify?: boolean } = {}): void {
    this.allReceiptcode = '';
    this.recieptModelList = [];
    void this.getReciept(token, studentCode);
    if (notify) this.notifyListeners();
  }

  /** The student's recent receipts, replaced by the newest load; the banner is fetched beside them. */
  async getReciept(token: string, studentCode: string): Promise<void> {
    const ticket = this.receiptLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Fee/RecentReceipt', query: [['STD_CODE', studentCode]], token }, recentReceiptsFromJson);
    if (!ticket.isLatest()) return;
    this.allReceiptcode = statusText(reply);
    if (reply.ok) {
      this.recieptModelList = reply.value.receipts;
      void this.fetchimage(reply.value.banner);
    } else {
      this.recieptModelList = [];
      console.warn(reply.kind === 'status' ? `${reply.status} error with reciept fetch` : problemText('reciept adp', reply));
    }
    this.notifyListeners();
  }

  /** The banner's bytes; a failure keeps the banner held, and the list stops waiting for it. */
  async fetchimage(address: string): Promise<void> {
    const ticket = this.bannerLoads.take();
    this.bannerStatus = '';
    const bytes = await this.fetchBanner(address);
    if (!ticket.isLatest()) return;
    if (bytes) this.imagex = { bytes };
    this.bannerStatus = bytes ? '200' : 'FAILED';
    this.notifyListeners();
  }

  collectionAdpreset(): void {
    this.receiptLoads.invalidate();
    this.bannerLoads.invalidate();
    this.bannerStatus = '';
    this.collectionLoads.invalidate();
    this.particularLoads.clear();
    this.countSelectedCollections = 0;
    this.razorkey = '';
    this.currentorderinprogress = '';
    this.allCollectionsCode = '';
    this.allReceiptcode = '';
    this.recieptModelList = [];
    this.collectionList = [];
    this.imagex = { bytes: null };
    this.confirmingCollectionIds = new Set();
    this.offlineRuns.invalidate();
    this.offlineInFlight = null;
    this.offlineEndings.clear();
  }

  override reset(): void {
    this.collectionAdpreset();
  }
}
