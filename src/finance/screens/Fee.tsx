import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonModal, IonPage, IonSpinner, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { Alert } from '../../look/dialogs/madeOnOpen';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { DashboardAdp } from '../../home/adps/DashboardAdp';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBackGuard } from '../../look/dialogs/useBackGuard';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { CheckoutClient, type PaymentFailure, type PaymentSuccess } from '../../platform/checkout';
import type { PayerKey } from '../../platform/keptPayments';
import { usePushForResult } from '../../runtime/pageResult';
import { useDataStartedAt } from '../../runtime/pageData';
import { readAdp, useAdp } from '../../runtime/registry';
import { CollectionAdp, type OfflineEnding } from '../adps/CollectionAdp';
import type { CollectionModel } from '../models/CollectionModel';
import { payingText, totalDue } from '../money';
import { feeStudentId, offlinePaymentPath, recieptPath, startedInstitutionLoad, type OfflineFormResult, type OfflinepaymentArgs, type RecieptArgs } from '../financePages';
import { offlinePayment } from '../offlinePayment';
import { failureReasonText, keptPaymentText } from '../paymentOutcome';
import { FeeCollectionCell, type CellActions } from './FeeCollectionCell';
import { PaymentSheet, type PaymentMode } from './PaymentSheet';
import { useRouterMoves } from '../../runtime/routerMoves';
import './fee.css';

type Outcome = { kind: 'success'; paymentId: string } | { kind: 'offline' } | { kind: 'failure'; text: string };


/** "/fee": one student's due collections, ticked and paid online or offline. */
export default function Fee({ studentId, studentName }: { studentId?: unknown; studentName?: unknown }) {
  const id = feeStudentId(studentId);
  if (id === '') return <NoStudent />;
  // An absent name shows as "" but goes to the offline payment as null.
  return <FeeScreen studentId={id} studentName={studentName === undefined || studentName === null ? null : feeStudentId(studentName)} />;
}

function FeeScreen({ studentId, studentName }: { studentId: string; studentName: string | null }) {
  const adp = useAdp(CollectionAdp);
  const router = useRouterMoves();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Its push may have asked for the student's collections already: the screen then reads what comes.
  const startedAt = useDataStartedAt();
  const isStarted = useRef(startedAt !== null);
  // Nothing of the student shown before goes on the first frame.
  useState(() => {
    if (!startedAt) adp.cleanCollections();
  });
  const [checkout] = useState(() => new CheckoutClient());
  const [mode, setMode] = useState<PaymentMode>(-1);
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [isLoading, setLoading] = useState(false);
  const order = useSingleFlight();
  const showToast = useBottomToast('middle');
  const systemToast = useBottomToast('bottom');
  const pushForResult = usePushForResult();

  // The institution's record: its name goes to the checkout, its code keys the kept payments.
  const [institutionLoad] = useState(() => {
    const started = startedAt && startedInstitutionLoad(startedAt);
    if (started) return started;
    const dashboard = readAdp(DashboardAdp);
    return dashboard.whoami ? Promise.resolve() : dashboard.getwhoami(token);
  });
  const payer = useCallback(async (): Promise<PayerKey> => {
    await institutionLoad;
    const record = readAdp(DashboardAdp).whoami?.data;
    return { institution: record?.code ?? record?.id ?? '', studentId };
  }, [institutionLoad, studentId]);

  const reload = useCallback(() => adp.refreshCollections(studentId, token), [adp, studentId, token]);
  const refresh = useCallback(() => {
    reload();
    readAdp(DashboardAdp).refreshwhoami(token);
  }, [reload, token]);

  // Closed once, however it closes (a tap outside, back, its button): the sheet goes too and the list reloads.
  const isOutcomeShown = useRef(false);
  const show = (shown: Outcome) => {
    isOutcomeShown.current = true;
    setOutcome(shown);
  };
  // A dialog opened while the page is leaving or coming back would take a history entry in the
  // middle of that move: the offline result waits until this page is shown again.
  const isShownPage = useRef(true);
  const waitingOutcome = useRef<Outcome | null>(null);
  useIonViewWillLeave(() => {
    isShownPage.current = false;
  });
  useIonViewDidEnter(() => {
    isShownPage.current = true;
    const waiting = waitingOutcome.current;
    waitingOutcome.current = null;
    if (waiting) show(waiting);
  });
  const showWhenShown = (shown: Outcome) => {
    if (isShownPage.current) show(shown);
    else waitingOutcome.current = shown;
  };
  const closeOutcome = () => {
    if (!isOutcomeShown.current) return;
    isOutcomeShown.current = false;
    setOutcome(null);
    setSheetOpen(false);
    reload();
  };
  // Kept payments go first: the backend may have lost a report, and their collections must not be paid twice.
  const resendKept = useEffectEvent(async () => {
    const { delivered, refused } = await adp.resendKept(await payer(), token);
    if (delivered > 0) reload();
    for (const payment of refused) showToast(`${payment.message} Payment id : ${payment.paymentId}`, 2000);
  });
  // Once per opening: the toast's functions are new on every render.
  useEffect(() => {
    if (!isStarted.current) adp.refreshCollections(studentId, token, { notify: false });
    isStarted.current = false;
    void resendKept();
  }, [adp, studentId, token]);

  const onSuccess = useEffectEvent(async (payment: PaymentSuccess) => {
    setLoading(true);
    reload();
    const kept = { razorpay_payment_id: payment.paymentId, razorpay_order_id: payment.orderId, razorpay_signature: payment.signature };
    const ids = await payer();
    const keptPayment = (await adp.reloadKept(ids)).find((entry) => entry.razorpay_payment_id === payment.paymentId);
    const report = await adp.reportPayment(ids, keptPayment ?? { ...kept, collectionIds: [] }, token);
    setLoading(false);
    if (report === null) return; // already on its way from the re-send
    if (report.kind === 'delivered') show({ kind: 'success', paymentId: payment.paymentId });
    else if (report.kind === 'refused') showToast(`${report.message} Payment id : ${payment.paymentId}`, 2000);
    // Kept and sent again later: the reply's own text would only invite paying a second time.
    else showToast(keptPaymentText(payment.paymentId), 2000);
  });
  const onError = useEffectEvent(async (failure: PaymentFailure) => {
    reload();
    const report = adp.submitOrderfailure(adp.currentorderinprogress, studentId, token);
    refresh();
    adp.cleanStoredOrder();
    const reported = await report;
    setLoading(false);
    const reason = failureReasonText(failure.message);
    if (reported.kind === 'delivered' && reason !== null) show({ kind: 'failure', text: reason });
    else showToast('Something went wrong.', 2000);
  });
  const onWallet = useEffectEvent((wallet: string) => {
    refresh();
    systemToast(`EXTERNAL_WALLET: ${wallet}`, 4000);
  });
  useEffect(() => {
    checkout.on('payment.success', (payment) => void onSuccess(payment));
    checkout.on('payment.error', (failure) => void onError(failure));
    checkout.on('payment.external_wallet', (wallet) => onWallet(wallet));
    return () => checkout.clear();
  }, [checkout]);

  const openCheckout = async (orderId: string, collectionIds: string[]) => {
    const record = readAdp(DashboardAdp).whoami?.data;
    const options = { key: adp.razorkey, order_id: orderId, name: record?.name || __PAYMENT_SETTINGS__.merchantName, external: { wallets: ['paytm'] } };
    try {
      await checkout.open(options, { payer: await payer(), collectionIds });
    } catch {
      console.warn('The checkout could not be opened'); // the sheet stays open for another try
    }
  };

  const continueToPay = () => {
    if (adp.countSelectedCollections === 0) return showToast('please select collection', 2000);
    if (mode === 2) {
      void payOffline();
      return;
    }
    if (mode !== 1) return;
    void order.run(async () => {
      if (adp.razorkey === '') return;
      const created = await adp.createOrder(token, studentId);
      if (!created.ok) {
        setSheetOpen(false);
        showToast(created.message, 2000);
        console.warn(created.message);
        return;
      }
      // Kept before the checkout can answer: its failure reports this order.
      adp.storeCurrentOrder(created.orderId);
      await openCheckout(created.orderId, created.collectionIds);
    });
  };

  // A page goes under every open overlay: the dialog beneath the sheet closes first.
  const showReceipt = () => {
    setConfirmOpen(false);
    void pushForResult(recieptPath, { studentCode: studentId } satisfies RecieptArgs).then(reload);
  };

  // An offline payment whose form was left before it ended: the adapter holds it until it ends,
  // and this screen shows the ending once (also when opened again meanwhile).
  const isAwaitingOffline = useRef(true);
  const endOffline = (ending: OfflineEnding | undefined) => {
    if (!ending) return;
    if (ending.kind === 'recorded') return showWhenShown({ kind: 'offline' });
    reload();
    systemToast(ending.message, 2000);
  };
  const endOfflineLater = useEffectEvent(endOffline);
  const isOfflineInFlight = adp.offlineInFlight?.studentId === studentId;
  useEffect(() => {
    if (!isAwaitingOffline.current || isOfflineInFlight) return;
    isAwaitingOffline.current = false;
    endOfflineLater(adp.takeOfflineEnding(studentId));
  }, [adp, isOfflineInFlight, studentId]);

  // The form closes with [1, reference] once recorded. Ionic draws overlays above every page, so
  // the dialog and the sheet close while the form is shown; back from the form without a payment
  // brings the sheet back as it was, back while it is sent leaves the ending to the adapter.
  const payOffline = async () => {
    const model = offlinePayment(adp.collectionList, studentId, studentName);
    const args: OfflinepaymentArgs = { collections: model.collections, student_id: model.student_id, ...(model.studentName === null ? {} : { studentName: model.studentName }) };
    setConfirmOpen(false);
    setSheetOpen(false);
    const result = (await pushForResult(offlinePaymentPath, args)) as OfflineFormResult | undefined;
    if (Array.isArray(result) && result[0] === 1) {
      adp.takeOfflineEnding(studentId);
      showWhenShown({ kind: 'offline' });
      return;
    }
    if (adp.offlineInFlight?.studentId === studentId) {
      isAwaitingOffline.current = true;
      return;
    }
    const ending = adp.takeOfflineEnding(studentId);
    if (ending) endOffline(ending);
    else {
      setSheetOpen(true);
      setMode(2);
    }
  };

  const isOverlayOpen = isConfirmOpen || isSheetOpen || outcome !== null;
  const guard = useBackGuard(
    () => isOverlayOpen,
    () => {
      if (checkout.dismiss()) return;
      if (outcome !== null) closeOutcome();
      else if (isSheetOpen) setSheetOpen(false);
      else if (isConfirmOpen) setConfirmOpen(false);
      else router.goBack();
    },
  );

  const offlineIds = isOfflineInFlight ? adp.offlineInFlight?.collectionIds : undefined;
  const confirming = useMemo(() => (offlineIds ? new Set([...adp.confirmingCollectionIds, ...offlineIds]) : adp.confirmingCollectionIds), [adp.confirmingCollectionIds, offlineIds]);
  const isPayable = useCallback(
    (collection: CollectionModel) => adp.razorkey !== '' && collection.alloWPAYMENTGATEWAY && !confirming.has(collection.collectioNID),
    [adp.razorkey, confirming],
  );
  const actions = useMemo<CellActions>(
    () => ({
      tick: (index, isTicked) => (isTicked ? adp.setCheckTrue(index) : adp.setCheckFalse(index)),
      changeAmount: (index, amount) => adp.changeAmount(index, amount),
      flipitin: (index) => adp.flipitin(index),
      flipit: (index) => adp.flipit(index),
      loadParticulars: (index, collection) => void adp.getParticular(index, collection.collectioNID, collection.type, token),
    }),
    [adp, token],
  );

  const list = adp.collectionList;
  const status = directoryStatus(adp.allCollectionsCode, list);
  const paying = payingText(list.filter((collection) => collection.isChecked).map((collection) => collection.duEAMOUNT));

  return (
    <IonPage data-testid="fee">
      <FeeAppBar
        onBack={() => guard.back()}
        end={
          adp.countSelectedCollections !== 0 && (
            <IonButton onClick={() => setConfirmOpen(true)} style={{ color: MyColorCss.color }}>
              Proceed
            </IonButton>
          )
        }
      />
      <IonContent className="fee-content">
        <PullToRefresh disabled={status.kind === 'loading'} onRefresh={refresh} />
        <BusyOverlay busy={isLoading}>
          <StatusView status={status}>
            <div data-testid="fee-list">
              {list.map((collection, index) => (
                <FeeCollectionCell
                  key={collection.collectioNID}
                  collection={collection}
                  index={index}
                  isPayable={isPayable(collection)}
                  isConfirming={confirming.has(collection.collectioNID)}
                  actions={actions}
                />
              ))}
            </div>
          </StatusView>
        </BusyOverlay>
      </IonContent>
      <IonFooter className="fee-total" data-testid="fee-total">
        {status.kind === 'loading' ? (
          <IonSpinner name="crescent" aria-label="Loading" />
        ) : status.kind === 'content' ? (
          <>
            <span>Total Fee Due:</span>
            <span data-testid="fee-total-due">{totalDue(list, new Date())}</span>
          </>
        ) : (
          <span>{status.kind === 'message' ? status.text : ''}</span>
        )}
      </IonFooter>

      <IonModal isOpen={isConfirmOpen} className="fee-confirm" onDidDismiss={() => setConfirmOpen(false)} data-testid="fee-confirm" aria-label="Are you sure to proceed?">
        <div className="fee-confirm-body">
          <p className="fee-confirm-question">Are you sure to proceed?</p>
          <p>
            You are paying: <strong style={{ color: MyColorCss.color }}>{`₹ ${paying}`}</strong>
          </p>
          <div className="fee-confirm-buttons">
            <button type="button" className="fee-dialog-button" onClick={() => setConfirmOpen(false)}>
              Cancel
            </button>
            <button
              type="button"
              className="fee-dialog-button"
              onClick={() => {
                setMode(-1);
                setSheetOpen(true);
              }}
            >
              Continue to pay
            </button>
          </div>
        </div>
      </IonModal>
      <PaymentSheet
        isOpen={isSheetOpen}
        mode={mode}
        onMode={setMode}
        onContinue={continueToPay}
        onClose={() => {
          setSheetOpen(false);
          setMode(-1);
        }}
      />
      <Alert
        isOpen={outcome?.kind === 'success' || outcome?.kind === 'offline'}
        header="Success"
        message={outcome?.kind === 'success' ? `Payment id : ${outcome.paymentId}` : undefined}
        cssClass="fee-outcome"
        buttons={[{ text: outcome?.kind === 'offline' ? 'Show Reciept' : 'Show Receipt', role: 'receipt' }]}
        onDidDismiss={(event) => {
          closeOutcome();
          if (event.detail.role === 'receipt') showReceipt();
        }}
      />
      {/* No buttons: a tap outside, Escape or back closes it (an alert without buttons is no dialog to screen readers). */}
      <IonModal isOpen={outcome?.kind === 'failure'} className="fee-confirm" onDidDismiss={closeOutcome} data-testid="fee-failure" aria-label="Payment failed">
        <div className="fee-confirm-body">
          <h2 className="fee-confirm-question">Payment failed</h2>
          <p>{outcome?.kind === 'failure' ? outcome.text : ''}</p>
        </div>
      </IonModal>
    </IonPage>
  );
}

/** Opened without a student (the "fee" push opens the page bare): nothing to load. */
function NoStudent() {
  return (
    <IonPage data-testid="fee">
      <FeeAppBar />
      <IonContent>
        <div className="fee-no-student" data-testid="status-message">
          No student was given: open the fee from a student&apos;s profile.
        </div>
      </IonContent>
    </IonPage>
  );
}

/** "Pay Fee" in the app-bar's own size, under a back arrow in the app's colour. */
function FeeAppBar(props: { onBack?: () => void; end?: ReactNode }) {
  return <TitleAppBar title="Pay Fee" titleStyle={{ fontSize: undefined }} arrowInk={MyColorCss.color} {...props} />;
}
