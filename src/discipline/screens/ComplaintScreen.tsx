/*
 * Shows the complaints as cards and starts the work on them: opening, editing, deleting and
 * adding. The rows and the reply code live in the adapter; this screen asks for a load on
 * mounting, on a pull and after a delete, then draws whatever the adapter holds. A delete runs
 * from the card's menu to the question, the request and the reload, while the screen remembers the
 * row asked about and the button that opened the menu. A card keeps only its menu state and
 * reports choices upward through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonFab, IonFabButton, IonItem, IonList, IonPopover } from '@ionic/react';
import { add, ellipsisVertical } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { canPull, directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddComplaintAdp } from '../adps/AddComplaintAdp';
import { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';
import { DeleteQuestion } from './DeleteQuestion';
import { addComplaintFormPath, updateComplaintFormPath, viewComplaintScreenPath, type UpdateComplaintArgs, type ViewComplaintArgs } from '../disciplinePages';
import type { ComplaintRow } from '../models/ViewComplaintModel';

// The platform's short toast.
const SHORT_TOAST_MS = 2000;

/**
 * "noise" becomes "Noise", and an empty text stays empty because charAt(0) of "" is "".
 */
const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The complaint list: a card per complaint, with its menu, and the add button. */
export function ComplaintScreen({ isStarted = false }: { isStarted?: boolean }) {
  const adp = useAdp(ViewComplaintAdapter);
  // Read on the first render and then kept, so the load effect does not run again for a new token;
  // confirmDelete reads the token afresh instead.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushPage = usePushPage();
  const toast = useBottomToast();
  // Doubles as the dialog's open flag: null is closed, a row means the question is up for that
  // row.
  const [deleting, setDeleting] = useState<ComplaintRow | null>(null);
  const [isDeleteBusy, setIsDeleteBusy] = useState(false);
  // The card's menu button, which takes the focus back when the dialog closes.
  const deleteOpener = useRef<HTMLElement | null>(null);
  // Clearing the row closes the dialog; only then does the focus go back. The isConnected test is
  // there because a reload can take the card, and its button with it, out of the page while the
  // dialog is still up.
  const closeDelete = () => {
    setDeleting(null);
    if (deleteOpener.current?.isConnected) deleteOpener.current.focus();
    deleteOpener.current = null;
  };

  // Made anew each time its tab shows, and loads anew, unless the push has asked already.
  const isLoadStarted = useRef(isStarted);
  useEffect(() => {
    if (!isLoadStarted.current) void adp.ViewComplaintDetails(token);
    // Cleared after the first run, so isStarted saves one request only: if adp or token changes
    // later, the effect does load.
    isLoadStarted.current = false;
  }, [adp, token]);

  const code = adp.viewcomplaintcode;
  // An unreadable reply (null) is an error; a reply without "data" is an empty list.
  const rows = adp.viewcomplaint === null ? undefined : (adp.viewcomplaint.data ?? []);
  // The status is worked out from text, so a code of 200 goes in as "200" and no code yet as "".
  const status = directoryStatus(code === null ? '' : String(code), rows);

  // The row comes in as an argument, so the request does not depend on the deleting state, which
  // closeDelete clears. Whatever the answer, the list is asked for again, the busy bar ends and
  // the dialog closes; only "OK" brings the toast. The reload is not awaited, so the dialog does
  // not wait for the new list.
  const confirmDelete = async (row: ComplaintRow) => {
    setIsDeleteBusy(true);
    const word = await readAdp(AddComplaintAdp).deletecomplaints(readAdp(TickerAdp).authToken ?? '', String(row.complaintId ?? ''));
    void adp.ViewComplaintDetails(token);
    setIsDeleteBusy(false);
    closeDelete();
    if (word === 'OK') toast('complaint deleted successfully', SHORT_TOAST_MS);
  };

  return (
    <IonContent data-testid="complaint-list">
      <PullToRefresh onRefresh={() => adp.ViewComplaintDetails(token)} disabled={!canPull(status)} color={MyColorCss.color} />
      <StatusView status={status}>
        <div className="complaint-cards" role="list" aria-label="Complaints">
          {(rows ?? []).map((row, index) => (
            <div role="listitem" key={row.complaintId ?? `row-${index}`}>
              <ComplaintCard
                row={row}
                onViewMore={() => {
                  // The fallback sits inside String(), since String(undefined) would send the text
                  // "undefined" as an id.
                  const args: ViewComplaintArgs = { id: String(row.complaintId ?? '') };
                  pushPage(viewComplaintScreenPath, args);
                }}
                onEdit={() => {
                  const args: UpdateComplaintArgs = { id: String(row.complaintId ?? ''), title: row.title ?? '', description: row.description ?? '' };
                  pushPage(updateComplaintFormPath, args);
                }}
                onDelete={(opener) => {
                  // Kept before the question opens, as closeDelete needs it to return the focus.
                  deleteOpener.current = opener;
                  setDeleting(row);
                }}
              />
            </div>
          ))}
        </div>
      </StatusView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton onClick={() => pushPage(addComplaintFormPath)} aria-label="Add Complaint" style={{ '--background': MyColorCss.color }}>
          <Icon icon={add} />
        </IonFabButton>
      </IonFab>
      <DeleteQuestion isOpen={deleting !== null} isBusy={isDeleteBusy} onYes={() => deleting && void confirmDelete(deleting)} onClose={closeDelete} />
    </IonContent>
  );
}

interface CardProps {
  row: ComplaintRow;
  onViewMore: () => void;
  onEdit: () => void;
  /**
   * Hands over the menu button rather than the menu item, because the item is gone with the menu
   * by the time the dialog closes.
   */
  onDelete: (menuButton: HTMLElement | null) => void;
}

function ComplaintCard({ row, onViewMore, onEdit, onDelete }: CardProps) {
  // The click that opened the menu, or null when it is closed; the popover takes its place on the
  // screen from this event.
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const menuButton = useRef<HTMLButtonElement>(null);
  const title = firstUpper(row.title ?? '');
  // Every menu choice passes through here: the menu closes first and the action follows on the
  // next frame.
  const choose = (action: () => void) => {
    setMenuEvent(null);
    // After the menu has gone, so the next page or dialog takes the focus.
    requestAnimationFrame(action);
  };
  return (
    <article className="complaint-card" data-testid="complaint-card" aria-label={title}>
      <div className="complaint-card-head">
        <h2 className="complaint-card-title">{title}</h2>
        <button type="button" ref={menuButton} className="complaint-card-menu" aria-label={`Options of ${title}`} aria-haspopup="dialog" onClick={(event) => setMenuEvent(event.nativeEvent)}>
          <Icon icon={ellipsisVertical} />
        </button>
      </div>
      <p className="complaint-card-text">{row.description ?? ''}</p>
      <div className="complaint-card-divider" role="separator" />
      <div className="complaint-card-foot">
        <span data-testid="complaint-no">Complaint no: {row.complaintNo ?? ''}</span>
        <button type="button" className="complaint-card-more" onClick={onViewMore}>
          View More
        </button>
      </div>
      <IonPopover isOpen={menuEvent !== null} event={menuEvent ?? undefined} onDidDismiss={() => setMenuEvent(null)} role="dialog" aria-label={`Options of ${title}`} data-testid="complaint-menu">
        <IonList lines="none">
          <IonItem button detail={false} onClick={() => choose(onEdit)}>
            Edit
          </IonItem>
          <IonItem button detail={false} onClick={() => choose(() => onDelete(menuButton.current))}>
            Delete
          </IonItem>
        </IonList>
      </IonPopover>
    </article>
  );
}
