/*
 * Browses the drive one folder at a time and runs what can be done there: opening entries, adding
 * folders, files, links and pictures, moving an entry and acting on it from a panel. FileState
 * holds the place (current folder, parents, crumb names), FileHomeAdp the listing, and InfocusNode
 * the entry in focus or being moved. Successful changes made here end in reloadFolder, which goes
 * through openFolder to clean and request the list; an effect then places the focus. The stores
 * are shared with other screens, so leaving at the root resets them.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonToolbar,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { add, addCircle, arrowBack, camera as cameraIcon, chevronForward, clipboard, close, closeCircle, cloudUpload, link, logoYoutube, search as searchIcon } from 'ionicons/icons';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { launchURL } from '../../platform/launchURL';
import { openInAppLink } from '../../platform/launcher';
import { OrbitSpinner } from '../../look/dialogs/BusyOverlay';
import { GreyCss, MyColorCss, primaryColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { camera } from '../../platform/camera';
import { filePicker, leftOutText } from '../../platform/filePicker';
import { FileHomeAdp, ROOT_ID } from '../adps/FileHomeAdp';
import { FileState } from '../adps/FileState';
import { InfocusNode } from '../adps/InfocusNode';
import { createFolder, moveNode, uploadfile } from '../driveRequests';
import { filterChoices, folderStatus, initialTypeFilter, hasMore, isPasteRefused, isShown, typeFilterOf, type FilterChoice } from '../folderView';
import type { Node } from '../models/NodeModel';
import { failedText, uploadAll, uploadedText } from '../uploadFiles';
import { addExternalLinkPath, addYoutubeLinkPath, imagexPath, pdfViewPath, videoPath, youtubeParsePath } from '../materialPages';
import { NameDialog } from '../../look/dialogs/NameDialog';
import { NodeUi } from './NodeUi';
import { PanelBody, useItemActions } from './PanelBody';
import './drive.css';
import { Icon } from '../../look/style/Icon';
import { useBackGuard } from '../../look/dialogs/useBackGuard';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { afterOverlaysClose } from '../../look/dialogs/afterOverlaysClose';
import { focusPageHeading } from '../../look/dialogs/pageFocus';
import { useOpenedOnce } from '../../look/hooks/useOpenedOnce';
import { useFieldFocus } from '../../look/hooks/useFieldFocus';
import { useRowKeys } from '../../look/lists/rowKeys';

const TOAST_MS = 1000;
const ROOT = ROOT_ID;
// What "Upload File" lets the user pick.
const uploadExtensions = ['.jpg', '.pdf', '.doc', '.png', '.gif', '.txt', '.mp4', '.mkv', '.mp3', '.xls', '.xlsx'];
// Played for a video entry that names none: a setting of the deployment.
const DEFAULT_VIDEO_ID = __DEFAULT_VIDEO_ID__;

/**
 * A node built from a listing holds the text "null" for a missing value, so that text counts as
 * absent just like null and the empty string.
 */
const hasText = (text: string | null): text is string => text !== null && text !== '' && text !== 'null';

interface Props {
  /** The first type filter; the drop-down still reads "ALL". */
  type?: string;
}

/** "Tamrix Drive": one folder of the drive at a time. */
export default function Folder({ type }: Props) {
  // Kept from the first render. The token is a dependency of openFolder, and through it of the
  // effect that loads the root, so a changing token would throw the user back to the root.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const files = useAdp(FileHomeAdp);
  const fileState = useAdp(FileState);
  const infocus = useAdp(InfocusNode);
  const popWithResult = usePopWithResult();
  const pushForResult = usePushForResult();
  const toast = useBottomToast();
  const topToast = useBottomToast('top');

  // typeFilter is what the rows are tested against and choice is what the drop-down displays. They
  // start independently and come together at the first selection, which sets both.
  const [typeFilter, setTypeFilter] = useState(() => initialTypeFilter(type));
  const [choice, setChoice] = useState<FilterChoice>('ALL');
  const [isSearchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const [isPanelOpen, setPanelOpen] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isCreateOpen, setCreateOpen] = useState(false);
  const [isCameraOpen, setCameraOpen] = useState(false);
  const hasCameraOpened = useOpenedOnce(isCameraOpen);
  // A page pushed from the panel covers it: the panel hides without closing and shows again on return.
  const [isCovered, setCovered] = useState(false);
  // A ref beside the state, because the panel's dismiss handler needs the value of that moment,
  // and a handler from an earlier render would still see the old state.
  const isCoveredRef = useRef(false);
  const isPanelOpenRef = useRef(false);
  const isPasting = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => () => void (isMounted.current = false), []);

  // The folder load in flight; a later one that supersedes it (Back) makes its answer stale.
  const loading = useRef<number | null>(null);
  const loadCount = useRef(0);
  const openFolder = useCallback(
    (id: string, supersede = false) => {
      // A plain call (first load, tapped folder, pull to refresh) is dropped while a load runs;
      // Back and reloadFolder pass supersede and go ahead.
      if (loading.current !== null && !supersede) return;
      // The number tells a load's own ending from a later one's. If load 1 is running and Back
      // starts load 2, loading holds 2; when 1 settles it finds 2, not 1, and leaves the mark for
      // load 2 to clear.
      const mine = ++loadCount.current;
      loading.current = mine;
      // The place is set before the list is cleaned and requested, so actions that read locis
      // during the load already aim at the new folder.
      fileState.locisfun(id);
      files.clean();
      void files.getPosts(0, id, token).finally(() => {
        if (loading.current === mine) loading.current = null;
      });
    },
    [files, fileState, token],
  );
  // Where the focus goes once the folder has loaded again (the row it was on is gone): a row of the new list, by
  // its place among the rows shown, or the page's heading for none.
  const focusAfterLoad = useRef<((nodes: readonly Node[]) => number) | null>(null);
  // The rows of the latest render, for callbacks that are not rebuilt with each render; an effect
  // without dependencies refreshes it.
  const shownRef = useRef<readonly { node: Node }[]>([]);
  const reloadFolder = useCallback(
    (focusOn?: (nodes: readonly Node[]) => number) => {
      // A plain reload drops an earlier wish, so the focus does not move by a rule left from
      // another action.
      focusAfterLoad.current = focusOn ?? null;
      openFolder(fileState.locis ?? ROOT, true);
    },
    [openFolder, fileState],
  );

  // Ref and state must change together: stepBack reads the ref, which is right even before the
  // next render, while the modal follows the state.
  const setPanel = (isOpen: boolean) => {
    isPanelOpenRef.current = isOpen;
    setPanelOpen(isOpen);
  };
  // setPanel touches only a ref and a state setter, both stable, so the empty dependency list
  // cannot go stale.
  const closePanel = useCallback(() => setPanel(false), []);

  useIonViewWillLeave(() => {
    // Set before the state, since hiding the panel fires its dismiss handler, which reads this ref
    // to tell "covered" from "closed".
    isCoveredRef.current = true;
    setCovered(true);
  });
  useIonViewDidEnter(() => {
    isCoveredRef.current = false;
    setCovered(false);
  });

  const openRoute = useCallback((name: string, args: unknown) => void pushForResult(name, args), [pushForResult]);
  // A deleted row's place goes to the row after it (the last row when it was last).
  const reloadAfterDelete = useCallback(
    (deleted: Node) => {
      // The place is taken before the reload cleans the list. With rows A, B, C and B deleted,
      // place is 1 and C, now at 1, gets the focus; with C deleted, place 2 is capped to 1, which
      // is B. An entry not among the shown rows, or an empty new list, gives -1 and so the
      // heading.
      const place = shownRef.current.findIndex(({ node }) => node.id === deleted.id);
      reloadFolder((nodes) => (place < 0 ? -1 : Math.min(place, nodes.length - 1)));
    },
    [reloadFolder],
  );
  const actions = useItemActions({ token, closePanel, reloadFolder, reloadAfterDelete, openRoute });

  // The push may have asked for the root already; then this page waits for that listing.
  const startedAt = useDataStartedAt();
  // A held list shows again only when it is the root's; anything else starts over at the root.
  useEffect(() => {
    const started = startedAt !== null ? files.takeStartedRoot() : null;
    if (started !== null) {
      // The listing taken over is numbered like a load of this page's own, so a tapped folder
      // waits for it and Back or a reload can supersede it.
      const mine = ++loadCount.current;
      loading.current = mine;
      void started.finally(() => {
        if (loading.current === mine) loading.current = null;
      });
      return;
    }
    // All three must hold: there are rows, they were listed for the root, and no parent is
    // stacked. Rows alone would not do, as they may belong to another folder.
    if (files.nodelist.length > 0 && files.listedFolder === ROOT && fileState.stack.length === 0) {
      fileState.locisfun(ROOT);
      return;
    }
    fileState.backToRoot();
    openFolder(ROOT);
  }, [files, fileState, openFolder, startedAt]);

  // One step back does one thing: it closes an open panel, else loads the parent folder, else
  // leaves the page. The parent's load supersedes, so going back works while a folder is still
  // loading.
  const stepBack = () => {
    if (isPanelOpenRef.current) {
      closePanel();
      return;
    }
    const parent = fileState.leave();
    if (parent !== undefined) {
      openFolder(parent, true);
      return;
    }
    files.clean();
    fileState.locisfun(ROOT);
    popWithResult();
    readAdp(ShareAdp).resetShareAdp();
  };
  // The browser's back at the root leaves without a step: the same ending as the drive's own Back.
  useEffect(
    () => () => {
      // With parents still stacked the stores stay as they are; the next visit sees the stack,
      // fails the test for a held root list and starts over at the root. After the drive's own
      // Back this repeats a reset already done.
      if (fileState.stack.length > 0) return;
      files.clean();
      fileState.locisfun(ROOT);
      readAdp(ShareAdp).resetShareAdp();
    },
    [files, fileState],
  );
  // The condition is a function, so it reads the stack as it stands when asked, not as it was at
  // this render.
  const guard = useBackGuard(() => fileState.stack.length > 0, stepBack);

  const openNode = (node: Node) => {
    // An absent path becomes empty text, which the YOUTUBE case replaces with the default video
    // and the default case does not launch.
    const path = hasText(node.path) ? node.path : '';
    switch (node.type) {
      case 'FOLDER':
        // Ignored while a folder loads: the way back and the list would part.
        if (loading.current !== null) return;
        // The tapped entry's parentId is what Back will return to, and its title is the new crumb;
        // the folder to show is given to openFolder separately.
        fileState.enter(node.parentId ?? ROOT, node.title ?? '');
        openFolder(node.id ?? ROOT);
        // The row tapped is gone with its folder: as on a new page, the heading.
        focusAfterLoad.current = () => -1;
        return;
      case 'YOUTUBE':
        void pushForResult(youtubeParsePath, { id: path || DEFAULT_VIDEO_ID });
        return;
      case 'LINK':
        // The web's in-app browser is a new tab; its title is the page's own.
        void openInAppLink(path);
        return;
      case 'PDF':
        void pushForResult(pdfViewPath, { path, title: node.title ?? '', node });
        return;
      case 'MP4':
      case 'MP3':
        void pushForResult(videoPath, { title: node.title ?? '', path });
        return;
      case 'JPG':
      case 'PNG':
        void pushForResult(imagexPath, { title: node.title ?? '', path, node });
        return;
      // Types without a screen here, such as DOCX, ZIP or TXT, are launched by their path; without
      // one a tap does nothing.
      default:
        if (path !== '') void launchURL(path);
    }
  };

  const openActions = useCallback(
    (node: Node) => {
      // The entry is put in focus first, because the panel draws its body from infocusnode.
      infocus.setInfocusNode(node);
      setPanel(true);
    },
    [infocus],
  );

  const seeMore = () => {
    setLoadingMore(true);
    // openFolder asks from 0; this asks for the same folder from the start that takeNextStart
    // hands out. Nothing is cleaned first, since the rows already shown must stay.
    void files.getPosts(files.takeNextStart(), fileState.locis ?? ROOT, token).finally(() => {
      if (isMounted.current) setLoadingMore(false);
    });
  };

  const paste = async () => {
    const toMove = infocus.toMove;
    const here = fileState.locis ?? ROOT;
    // A refused paste also ends the move: the buttons go away, and the user has to choose the
    // entry to move again.
    if (!toMove || isPasteRefused(here, toMove)) {
      toast('Please change the location', TOAST_MS);
      infocus.hidemove();
      return;
    }
    // A ref and not state, because a second tap before the next render would still see the old
    // state and send the move twice.
    if (isPasting.current) return;
    isPasting.current = true;
    const answer = await moveNode(here, toMove.id ?? '', token);
    isPasting.current = false;
    // Only "200" ends the move; after any other answer the paste buttons stay, so the user can try
    // again.
    if (answer === '200') {
      infocus.hidemove();
      reloadFolder();
    } else toast(failedText, TOAST_MS);
  };

  // Called from the tap itself: a browser opens its chooser only then.
  const upload = async () => {
    const { files: picked, leftOut } = await filePicker().pick({ accept: uploadExtensions, multiple: true });
    const leftOutNote = leftOutText(leftOut, uploadExtensions);
    // An empty pick is either a cancel or a choice whose files were all left out; the note, where
    // there is one, takes the place of "Cancelled".
    if (picked.length === 0) {
      toast(leftOutNote ?? 'Cancelled', TOAST_MS);
      setSheetOpen(false);
      return;
    }
    // Read once, so all files of this pick go into the same folder.
    const parent = fileState.locis ?? ROOT;
    setUploading(true);
    const isAnyUploaded = await uploadAll(
      picked,
      (file) => uploadfile(file, parent, token),
      (isUploaded) => {
        toast(isUploaded ? uploadedText : failedText, TOAST_MS);
        if (!isUploaded) setSheetOpen(false);
      },
    );
    // The uploads can outlast the page; once it is gone there is no overlay or sheet left to
    // close.
    if (isMounted.current) {
      setUploading(false);
      setSheetOpen(false);
    }
    // One reload for the whole batch, made even if some files failed; with none uploaded the list
    // has not changed.
    if (isAnyUploaded) reloadFolder();
    // Last, so the uploads' own toasts do not hide it.
    if (leftOutNote !== null) toast(leftOutNote, TOAST_MS);
  };

  const submitFolder = async (text: string) => {
    if (files.racearm === 1) return; // a second tap before the spinner shows
    // The flag lives in FileHomeAdp and the camera's upload tests it too. Left at 1 it would turn
    // away later submits in both places, so the exit for a short name has to lower it as well.
    files.raceIt(1);
    // Two characters are the least accepted: "A" is refused with the dialog still open, "AB" is
    // sent.
    if (text.length < 2) {
      topToast('Enter a valid name', TOAST_MS);
      files.raceIt(0);
      return;
    }
    const status = await createFolder(text, fileState.locis ?? ROOT, token);
    files.raceIt(0);
    // The new folder is looked up by type and title among the rows shown, and the first match gets
    // the focus. If a filter or the search hides it, findIndex gives -1 and the heading is focused
    // instead.
    if (status === '200') reloadFolder((nodes) => nodes.findIndex((node) => node.type === 'FOLDER' && node.title === text));
    else toast(failedText, TOAST_MS);
    // Dialog and sheet close after a failed request too; only a name that is too short keeps them
    // open.
    setCreateOpen(false);
    setSheetOpen(false);
  };

  // A page cannot show under the sheet: it closes as the link screen opens, and a saved link reloads the folder.
  const addLink = async (path: string) => {
    setSheetOpen(false);
    // The link screens pop with 1 only once something was saved; any other result leaves the list
    // untouched.
    if ((await pushForResult(path, { parentId: fileState.locis ?? ROOT })) === 1) reloadFolder();
  };

  const captureImage = async () => {
    const lens = camera();
    // Refused: asked once more, and nothing further.
    if (await lens.requestPermission()) setCameraOpen(true);
    else await lens.requestPermission();
  };

  // The folder's overlays are made when first opened: its first view draws none of them.
  const hasPanelOpened = useOpenedOnce(isPanelOpen && !isCovered);
  const hasSheetOpened = useOpenedOnce(isSheetOpen);
  const hasCreateOpened = useOpenedOnce(isCreateOpen);
  const status = folderStatus(files.materialgetcode, files.nodelist.length === 0);
  // Keyed by their place in the whole folder, which stays while a filter hides others.
  const shownNodes = files.nodelist.flatMap((node, place) => (isShown(node, typeFilter, searchText) ? [{ node, key: `${node.id}#${place}` }] : []));
  // Counts the rows after filtering, in step with the index each row is given below and the one
  // focusRow is called with.
  const rowKeys = useRowKeys('grid', shownNodes.length);
  useEffect(() => {
    shownRef.current = shownNodes;
  });
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs after each render and keeps the wish while the status is loading. It is cleared before
    // it is carried out, so later renders do not move the focus again.
    const pick = focusAfterLoad.current;
    if (pick === null || status.kind === 'loading') return;
    focusAfterLoad.current = null;
    const index = pick(shownNodes.map(({ node }) => node));
    // The sheet, the panel or a dialog may still be closing at this point, and a focus set now
    // would land behind it.
    afterOverlaysClose(() => {
      if (index >= 0) rowKeys.focusRow(index);
      else if (pageRef.current) focusPageHeading(pageRef.current);
    });
  });
  const isMoving = infocus.move === 1;

  return (
    <IonPage data-testid="folder" ref={pageRef}>
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': GreyCss.shade50 } as CSSProperties}>
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={guard.back} style={{ color: MyColorCss.appbartitle }}>
                <Icon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            {isSearchShown ? (
              <SearchField onChange={setSearchText} />
            ) : (
              <AppBarTitle style={{ fontSize: 15, fontWeight: 600, color: MyColorCss.appbartitle }}>Tamrix Drive</AppBarTitle>
            )}
            <IonButtons slot="end">
              {!isSearchShown && (
                <IonSelect
                  aria-label="Filter by type"
                  interface="popover"
                  value={choice}
                  onIonChange={(event) => {
                    const next = event.detail.value as FilterChoice;
                    setChoice(next);
                    // The drop-down's word is not itself the filter; typeFilterOf turns one into
                    // the other.
                    setTypeFilter(typeFilterOf(next));
                  }}
                  style={{ fontSize: 11, color: MyColorCss.color2, minWidth: 60 }}
                  data-testid="type-filter"
                >
                  {filterChoices.map((option) => (
                    <IonSelectOption key={option} value={option}>
                      {option}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              )}
              {isSearchShown ? (
                <IonButton
                  aria-label="Cancel search"
                  onClick={() => {
                    setSearchShown(false);
                    // Without this the rows would stay narrowed by a search whose field is no
                    // longer on screen.
                    setSearchText('');
                  }}
                >
                  <Icon slot="icon-only" icon={closeCircle} />
                </IonButton>
              ) : (
                <IonButton aria-label="Search" onClick={() => setSearchShown(true)}>
                  <Icon slot="icon-only" icon={searchIcon} />
                </IonButton>
              )}
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <PullToRefresh onRefresh={() => openFolder(fileState.locis ?? ROOT)} />
          {fileState.namestack.length > 0 && (
            <nav className="drive-crumbs" aria-label="Folders" data-testid="breadcrumbs">
              {fileState.namestack.map((title, index) => (
                <span key={index} style={{ display: 'inline-flex', alignItems: 'center' }}>
                  <Icon icon={chevronForward} style={{ color: GreyCss.grey, fontSize: 12 }} />
                  <span>{title}</span>
                </span>
              ))}
            </nav>
          )}
          <StatusView status={status}>
            <div {...rowKeys.listProps} role="grid" aria-label={fileState.namestack.at(-1) ?? 'Tamrix Drive'} data-testid="node-list">
              {shownNodes.map(({ node, key }, index) => (
                <NodeUi key={key} node={node} index={index} onOpen={openNode} onMore={openActions} />
              ))}
            </div>
            <div style={{ minHeight: 50, display: 'flex', justifyContent: 'center', alignItems: 'center', paddingBottom: 80 }}>
              {isLoadingMore ? (
                <IonSpinner style={{ color: MyColorCss.color }} />
              ) : (
                hasMore(files.nodelist.length, files.listcount) && (
                  <IonButton fill="clear" color="medium" onClick={seeMore}>
                    See more
                  </IonButton>
                )
              )}
            </div>
          </StatusView>

          {isMoving && (
            <IonFab slot="fixed" vertical="bottom" horizontal="start" style={{ display: 'flex', gap: 12 }}>
              <IonFabButton aria-label="Paste here" onClick={() => void paste()} style={{ '--background': primaryColorCss } as CSSProperties}>
                <Icon icon={clipboard} style={{ color: '#fff' }} />
              </IonFabButton>
              <IonFabButton aria-label="Cancel move" onClick={() => infocus.hidemove()} style={{ '--background': primaryColorCss } as CSSProperties}>
                <Icon icon={close} style={{ color: '#fff' }} />
              </IonFabButton>
            </IonFab>
          )}
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton fill="clear" aria-label="Add" onClick={() => setSheetOpen(true)} style={{ '--padding-start': 0, '--padding-end': 0 } as CSSProperties}>
              <Icon icon={addCircle} style={{ fontSize: 56, color: MyColorCss.color }} />
            </IonButton>
          </IonFab>
        </IonContent>
      {isUploading && (
        // Over the whole page, bar included; nothing can be tapped until the uploads settle.
        <div className="busy-overlay" data-testid="busy-overlay" style={{ zIndex: 100 }}>
          <OrbitSpinner />
        </div>
      )}

      {hasPanelOpened && (
        <IonModal
          isOpen={isPanelOpen && !isCovered}
          initialBreakpoint={0.37}
          breakpoints={[0, 0.37]}
          expandToScroll={false}
          onDidDismiss={() => {
            // Being covered by a pushed page dismisses the modal too. Returning here leaves
            // isPanelOpen true, so the panel comes back with the page, and ShareAdp is not reset
            // while the pushed page is open.
            if (isCoveredRef.current) return;
            closePanel();
            readAdp(ShareAdp).resetShareAdp();
          }}
          data-testid="item-panel"
          aria-label="Item actions"
        >
          <IonContent>
            <PanelBody node={infocus.infocusnode} onAction={actions.act} />
          </IonContent>
        </IonModal>
      )}

      {hasSheetOpened && (
        <IonModal isOpen={isSheetOpen} initialBreakpoint={0.4} breakpoints={[0, 0.4]} expandToScroll={false} onDidDismiss={() => setSheetOpen(false)} data-testid="add-sheet" aria-label="Add to this folder">
          <IonContent>
            <IonList lines="none">
              <SheetRow icon={add} text="Create Folder" onTap={() => setCreateOpen(true)} />
              <SheetRow icon={cameraIcon} text="Capture Image" onTap={() => void captureImage()} />
              <SheetRow icon={cloudUpload} text="Upload File" onTap={() => void upload()} />
              <SheetRow icon={link} text="Add External Link" onTap={() => void addLink(addExternalLinkPath)} />
              <SheetRow icon={logoYoutube} text="Add YouTube Video" onTap={() => void addLink(addYoutubeLinkPath)} />
            </IonList>
          </IonContent>
        </IonModal>
      )}

      {hasCreateOpened && (
        <NameDialog
          isOpen={isCreateOpen}
          title="Create Folder"
          initialText=""
          actionText="Create"
          isCancelHiddenWhileBusy={false}
          isBusy={files.racearm === 1}
          onSubmit={(text) => void submitFolder(text)}
          onCancel={() => setCreateOpen(false)}
          testId="create-folder-dialog"
        />
      )}
      {hasCameraOpened && (
        <Suspense fallback={null}>
          <CameraContainer
            isOpen={isCameraOpen}
            parentId={fileState.locis ?? ROOT}
            token={token}
            onClose={() => setCameraOpen(false)}
            onUploaded={() => {
              // CameraContainer has called onClose before this, so only the sheet is left to
              // close.
              setSheetOpen(false);
              reloadFolder();
            }}
            onFailed={() => setSheetOpen(false)}
          />
        </Suspense>
      )}
      {actions.dialogs}
    </IonPage>
  );
}

// The camera's screens come with its first use: the folder's first view does not draw them.
const CameraContainer = lazy(() => import('./CameraContainer').then((module) => ({ default: module.CameraContainer })));

/**
 * A tap does not close the sheet by itself; each action decides, since the create and camera
 * dialogs open over it while the link screens need it gone.
 */
function SheetRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <IonItem button detail={false} onClick={onTap} style={{ '--min-height': '40px' } as CSSProperties}>
      <Icon slot="start" icon={icon} style={{ color: MyColorCss.color }} />
      <IonLabel style={{ fontSize: 15 }}>{text}</IonLabel>
    </IonItem>
  );
}

/**
 * Passes each input up and keeps no copy. It is mounted only while the search shows, so it starts
 * empty each time, in step with the text that cancelling cleared; a null value is passed on as
 * empty text.
 */
function SearchField({ onChange }: { onChange: (text: string) => void }) {
  const field = useRef<HTMLIonInputElement>(null);
  // The keyboard opens with the field.
  useFieldFocus(field);
  return <IonInput ref={field} label="Search" labelPlacement="floating" onIonInput={(event) => onChange(event.detail.value ?? '')} style={{ paddingInline: 8 }} />;
}
