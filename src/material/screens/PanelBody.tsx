/*
 * Lists the actions for one drive entry and carries them out. The panel merely reports which row
 * was tapped; act then checks the entry's flags and opens a dialog, changes route, or starts a
 * move or a download. A dialog is open as long as its state holds a node, and setting that to null
 * closes it. Rename is kept from running twice by the racearm flag it shares through FileHomeAdp,
 * delete and public access by a ref local to the hook.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonItem, IonLabel, IonList, IonSpinner, IonToggle } from '@ionic/react';
import { createOutline, download, folder, informationCircle, person, school, shareSocial, trash, fileTrayFull } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { MyColorCss, primaryColorCss } from '../../look/style/MyColor';
import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { canDownload, downloader } from '../../platform/downloads';
import { FileHomeAdp } from '../adps/FileHomeAdp';
import { InfocusNode } from '../adps/InfocusNode';
import { deletenode, rename, setpublicaccess } from '../driveRequests';
import type { Node } from '../models/NodeModel';
import { failedText } from '../uploadFiles';
import { DriveDialog } from '../../look/dialogs/DriveDialog';
import { NameDialog } from '../../look/dialogs/NameDialog';
import { ShowDownloadProgress } from './ShowDownloadProgress';
import { Icon } from '../../look/style/Icon';
import { useOpenedOnce } from '../../look/hooks/useOpenedOnce';

export type PanelAction = 'public' | 'students' | 'employees' | 'rename' | 'delete' | 'move' | 'download' | 'details';

const TOAST_MS = 1000;
/**
 * The flags are text, and only the exact "false" denies; null or any other text allows the action.
 */
const isDenied = (flag: string | null) => flag === 'false';

/** Whether a row acts on this node; a row that does not act does nothing at all. */
export function isActionAllowed(action: PanelAction, node: Node): boolean {
  if (action === 'students' || action === 'employees') return !isDenied(node.isShare);
  if (action === 'rename' || action === 'move') return !isDenied(node.isWrite);
  return true;
}

// A file lies at a web address or a path of the backend's site; a YouTube entry's path is a video id
// or a watch page, from which no file can be written.
const isFileAddress = (path: string | null) => path !== null && (/^https?:\/\//i.test(path) || /^\/(?!\/)/.test(path));

export function isDownloadShown(node: Node): boolean {
  // On the last test: "/files/a.pdf" counts as a file address, while "//files/a.pdf" does not,
  // because the pattern refuses a second slash. A bare id or a null path fails too.
  return canDownload() && node.type !== 'FOLDER' && node.type !== 'LINK' && node.type !== 'YOUTUBE' && isFileAddress(node.path);
}

interface Row {
  action: PanelAction;
  text: string;
  icon: string;
}

const shareRows: Row[] = [
  { action: 'public', text: 'Share with Public', icon: shareSocial },
  { action: 'students', text: 'Share with Student', icon: school },
  { action: 'employees', text: 'Share with Employee', icon: person },
];
/**
 * The order here is the order on screen. When the download row is filtered out, "Move" becomes the
 * last of the filtered group and gets the divider.
 */
const changeRows: Row[] = [
  { action: 'rename', text: 'Rename', icon: createOutline },
  { action: 'delete', text: 'Delete', icon: trash },
  { action: 'move', text: 'Move', icon: fileTrayFull },
  { action: 'download', text: 'Download', icon: download },
];

/** The actions of the item in focus; a spinner until one is. */
export function PanelBody({ node, onAction }: { node: Node | null; onAction: (action: PanelAction, node: Node) => void }) {
  if (!node) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <IonSpinner style={{ color: MyColorCss.color }} />
      </div>
    );
  }
  // A group ends with a divider line.
  const row = ({ action, text, icon }: Row, index = 0, group: Row[] = []) => (
    <IonItem key={action} button detail={false} className="drive-panel-row" lines={index === group.length - 1 ? 'full' : 'none'} onClick={() => onAction(action, node)}>
      <Icon slot="start" icon={icon} style={{ fontSize: 20, color: primaryColorCss }} />
      <IonLabel>{text}</IonLabel>
    </IonItem>
  );
  // Passing row straight to map hands it the index and the group, from which it finds the last
  // row. The details row is called alone with the defaults, index 0 and an empty group; 0 is not
  // -1, so it draws no divider.
  return (
    <IonList lines="none" data-testid="panel-body">
      <IonItem className="drive-panel-row" lines="full">
        <Icon slot="start" icon={folder} style={{ fontSize: 20, color: primaryColorCss }} />
        <IonLabel data-testid="panel-title">
          <h2>{node.title}</h2>
        </IonLabel>
      </IonItem>
      {shareRows.map(row)}
      {changeRows.filter((entry) => entry.action !== 'download' || isDownloadShown(node)).map(row)}
      {row({ action: 'details', text: 'Details and activity', icon: informationCircle })}
    </IonList>
  );
}

/**
 * What the hook needs from the screen around it: the token sent with each request, and the
 * callbacks that change the panel, the folder and the route.
 */
interface Options {
  token: string;
  closePanel: () => void;
  /** The open folder from its first page again. */
  reloadFolder: () => void;
  /** The same after a delete, the focus going to the row after the deleted one. */
  reloadAfterDelete: (deleted: Node) => void;
  openRoute: (name: string, args: unknown) => void;
}

/** What the panel's rows do, and the dialogs they open (beside the panel, not inside it). */
export function useItemActions({ token, closePanel, reloadFolder, reloadAfterDelete, openRoute }: Options): { act: (action: PanelAction, node: Node) => void; dialogs: ReactNode } {
  const toast = useBottomToast();
  // The top toast is for a name refused before sending; failed requests use the bottom one.
  const topToast = useBottomToast('top');
  // Read here for the rename dialog's busy look. The submit reads the flag for itself at the
  // moment of the tap.
  const { racearm } = useAdp(FileHomeAdp);
  const [renaming, setRenaming] = useState<Node | null>(null);
  const [deleting, setDeleting] = useState<Node | null>(null);
  const [publishing, setPublishing] = useState<Node | null>(null);
  const [isPublic, setPublic] = useState(false);
  const [downloading, setDownloading] = useState<Node | null>(null);
  // "Yes" and "Submit" send once while their request runs.
  const isSending = useRef(false);

  // Resolves to null when another request is still running, so callers can tell a refused tap from
  // a status. A ref is used because it changes at once, whereas state would still show the old
  // value to a second tap before the next render. The finally frees it even when the request
  // rejects, and the rejection passes on to the caller.
  async function sendOnce(request: () => Promise<string>): Promise<string | null> {
    if (isSending.current) return null;
    isSending.current = true;
    try {
      return await request();
    } finally {
      isSending.current = false;
    }
  }

  // A name under two characters, blanks counted, is refused with the dialog left open: "a" is
  // refused, "ab" is sent. Once the request has answered, the dialog and the panel close whether
  // or not the status is "200".
  async function submitRename(node: Node, text: string) {
    const files = readAdp(FileHomeAdp);
    if (files.racearm === 1) return; // a second tap before the spinner shows
    // Raised before the length test, which is why the refusal below has to lower it again before
    // returning.
    files.raceIt(1);
    if (text.length < 2) {
      topToast('Enter a valid name', TOAST_MS);
      files.raceIt(0);
      return;
    }
    const status = await rename(text, node.id ?? '', token);
    files.raceIt(0);
    if (status === '200') reloadFolder();
    else toast(failedText, TOAST_MS);
    setRenaming(null);
    closePanel();
  }

  /** Delete and public access: a success reloads and closes the panel; a failure leaves it open. */
  async function submitChange(request: () => Promise<string>, closeDialog: () => void, reload = reloadFolder) {
    const status = await sendOnce(request);
    // Another request holds the lock, so its dialog must stay as it is.
    if (status === null) return;
    // Comes before the status check, so the dialog closes on a failure too and the toast is left
    // with the open panel.
    closeDialog();
    if (status === '200') {
      reload();
      closePanel();
    } else toast(failedText, TOAST_MS);
  }

  async function startDownload(node: Node) {
    const saver = downloader();
    // The copy is a new object, so React sees a change of state even for the same node.
    if (await saver.requestStoragePermission()) setDownloading({ ...node });
    else await saver.requestStoragePermission(); // asked once more; the user taps again after granting it
  }

  const act = (action: PanelAction, node: Node) => {
    if (!isActionAllowed(action, node)) return;
    switch (action) {
      case 'public':
        // Compared without regard to case, so "True" switches the toggle on and null leaves it
        // off. The toggle afterwards changes local state only; nothing is sent before "Submit".
        setPublic((node.isPublicAccess ?? '').toLowerCase() === 'true');
        setPublishing(node);
        return;
      case 'students':
      case 'employees':
        // The route opens only after nodeToShare has resolved. Both share rows pass the same
        // arguments and differ in the route alone.
        void readAdp(ShareAdp)
          .nodeToShare(node.id ?? '')
          .then(() => openRoute(action === 'students' ? '/courses' : '/departmentdetailsreport', { go2: 'share', type: 'material' }));
        return;
      case 'rename':
        setRenaming(node);
        return;
      case 'delete':
        setDeleting(node);
        return;
      case 'move': {
        // The node is handed over first, so it is already in place when showmove runs.
        const infocus = readAdp(InfocusNode);
        infocus.nodetomove(node);
        closePanel();
        infocus.showmove();
        return;
      }
      case 'download':
        void startDownload(node);
        return;
      case 'details':
        openRoute('/dna', [node.id]);
        return;
    }
  };

  // Each dialog is made when first opened: the folder's first view draws none of them.
  const hasRenameOpened = useOpenedOnce(renaming !== null);
  const hasDeleteOpened = useOpenedOnce(deleting !== null);
  const hasPublicOpened = useOpenedOnce(publishing !== null);
  const hasDownloadOpened = useOpenedOnce(downloading !== null);
  const dialogs = (
    <>
      {hasRenameOpened && (
        <NameDialog
          isOpen={renaming !== null}
          title="Rename Folder"
          initialText={renaming?.title ?? ''}
          actionText="Rename"
          isCancelHiddenWhileBusy
          isBusy={racearm === 1}
          onSubmit={(text) => renaming && void submitRename(renaming, text)}
          onCancel={() => setRenaming(null)}
          testId="rename-dialog"
        />
      )}
      {hasDeleteOpened && (
        <QuestionDialog
          isOpen={deleting !== null}
          text="Are you sure you want to delete"
          okText="Yes"
          cancelText="No"
          okFirst
          onOk={() => {
            // The closures keep the node of this render, so reloadAfterDelete still receives it
            // after closing the dialog has set the state to null.
            if (deleting) void submitChange(() => deletenode(deleting.id ?? '', token), () => setDeleting(null), () => reloadAfterDelete(deleting));
            return false; // closed by the answer
          }}
          onClose={() => setDeleting(null)}
        />
      )}
      {hasPublicOpened && (
        <DriveDialog
          isOpen={publishing !== null}
          label="Free Access"
          onDismiss={() => setPublishing(null)}
          testId="public-dialog"
          actions={
            <IonButton fill="clear" style={{ color: MyColorCss.color }} onClick={() => publishing && void submitChange(() => setpublicaccess(isPublic, publishing.id ?? '', token), () => setPublishing(null))}>
              Submit
            </IonButton>
          }
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 60 }}>
            <IonToggle checked={isPublic} onIonChange={(event) => setPublic(event.detail.checked)} style={{ '--track-background-checked': '#f8bbd0', '--handle-background-checked': '#e91e63' } as CSSProperties}>
              Free Access
            </IonToggle>
          </div>
        </DriveDialog>
      )}
      {hasDownloadOpened && <ShowDownloadProgress node={downloading} onClose={() => setDownloading(null)} />}
    </>
  );

  // The caller must render the dialogs as well as call act; otherwise rename, delete, public
  // access and download would set their state with nothing to show.
  return { act, dialogs };
}
