/*
 * Lists a student's receipts and turns a chosen one into a PDF shown by the viewer page. The list,
 * its status code and the banner image live in CollectionAdp, which is refreshed on opening and on
 * a pull. Each card runs its own chain: fetch the receipt's details, draw them with the banner
 * into a file, then push the viewer with that file's path. The card shows a spinner meanwhile, and
 * a failure at either step ends in a toast with the list still in place.
 */
import { useLayoutEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePageMayMove, usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { CollectionAdp } from '../adps/CollectionAdp';
import { pdfViewerPagePath, type PdfViewerPageArgs, type RecieptArgs } from '../financePages';
import type { RecieptModel } from '../models/ReceiptModel';
import { getReceipt, receiptsStatus } from '../receiptRequests';
import { reportView } from '../reportView';
import { useRouterMoves } from '../../runtime/routerMoves';
import './fee.css';

/** "Receipt": a student's recent receipts, searched by number; each turns into its document. */
export default function Reciept({ studentCode = '' }: Partial<RecieptArgs>) {
  const adp = useAdp(CollectionAdp);
  const router = useRouterMoves();
  // Read once per opening, so the same token serves the list's refresh and every card's request.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const search = useLocalSearch();
  // Once per opening, before the first paint: nothing of a list shown before appears. Not in a state
  // initialiser, which a render that is thrown away runs again.
  useLayoutEffect(() => adp.refreshReciepts(token, studentCode), [adp, token, studentCode]);

  // Takes the full list and not the filtered one, so a search does not alter the status. The
  // banner's presence and its own status are passed in as well, so the page's state depends on
  // more than the receipts.
  const status = receiptsStatus(adp.allReceiptcode, adp.recieptModelList, adp.imagex.bytes !== null, adp.bannerStatus);
  // Recomputed on every render from the adapter's list and the query. Filtering may shift
  // positions freely because the cards are keyed by the receipt's id.
  const shown = adp.recieptModelList.filter((receipt) => matchesQuery(search.query, receipt.receipt));
  return (
    <IonPage data-testid="reciept">
      <DirectoryHeader title="Receipt" onBack={() => router.goBack()} search={search} />
      <IonContent>
        <PullToRefresh disabled={status.kind === 'loading'} onRefresh={() => adp.refreshReciepts(token, studentCode)} />
        <StatusView status={status}>
          <div className="receipt-list" data-testid="receipt-list">
            {shown.map((receipt) => (
              <Rec key={receipt.id} receipt={receipt} studentCode={studentCode} token={token} />
            ))}
          </div>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

/** One receipt's card; "VIEW RECIEPT" loads its details and opens its document. */
function Rec({ receipt, studentCode, token }: { receipt: RecieptModel; studentCode: string; token: string }) {
  // One flight per card and not one for the page: opening a receipt turns only its own card into a
  // spinner, and the other cards stay as they are.
  const view = useSingleFlight();
  const push = usePushPage();
  const mayMove = usePageMayMove();
  const toast = useBottomToast('bottom');

  // The card is back while the viewer slides in: a tap then would load the receipt again.
  const open = () => {
    // Asked before the flight starts, so a tap made while the page may not move costs no request
    // and shows no spinner.
    if (!mayMove()) return;
    void view.run(async () => {
      // The middle element of the answer is skipped. A status of '200' alone is not enough,
      // because the details may still be null; in that case the toast reads "Error 200".
      const [status, , details] = await getReceipt(token, receipt.receipt, studentCode);
      if (status !== '200' || details === null) return toast(`Error ${status}`, 1000);
      try {
        // The banner as it is now: another load may have brought a newer one.
        const path = await reportView(details, readAdp(CollectionAdp).imagex.bytes);
        // Only the path travels to the viewer, which reads the file itself, so the drawing must
        // have finished first; hence the await above.
        push(pdfViewerPagePath, { path } satisfies PdfViewerPageArgs);
      } catch {
        // Covers the drawing and the push, since both stand inside the try; a failed status was
        // already dealt with before it.
        toast('Error the receipt could not be drawn', 1000);
      }
    });
  };

  // Returned in place of the whole card, so there is no button to tap twice. The hooks all stand
  // above this early return, because React needs them called in the same order on every render.
  if (view.isBusy) {
    return (
      <div className="receipt-busy" data-testid="receipt-busy">
        <IonSpinner name="crescent" style={{ color: MyColorCss.color }} aria-label={`Opening receipt ${receipt.receipt}`} />
      </div>
    );
  }
  // The date, mode and amount are printed as the record holds them, without formatting here.
  return (
    <article className="receipt-card" data-testid="receipt-card" aria-label={`Reciept No. ${receipt.receipt}`}>
      <div className="receipt-row">
        <span>Reciept No.</span>
        <span className="receipt-number">{receipt.receipt}</span>
      </div>
      <hr />
      <div className="receipt-row">
        <span>Date</span>
        <span>{receipt.paymenTDATE}</span>
      </div>
      <div className="receipt-row">
        <span>Payment Mode</span>
        <span>{receipt.mode}</span>
      </div>
      <div className="receipt-row">
        <span>Amount</span>
        <span>{receipt.amount}</span>
      </div>
      <hr />
      <div className="receipt-actions">
        <button type="button" className="receipt-view" onClick={open} style={{ color: MyColorCss.color }}>
          VIEW RECIEPT
        </button>
      </div>
    </article>
  );
}
