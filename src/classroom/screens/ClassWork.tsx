/*
 * Lists the assignments and posts of one class and subject, and lets the user open, create or
 * delete them. Rows come from ClassRoomAdp; useClassTab is given the fetch and supplies the token,
 * status and reload used here. Topic headers are worked out on the full list before the search
 * filter runs. Creating pushes a page and reloads when it reports 1, while a successful delete
 * takes the row out of the store without fetching the list again.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent, IonFab, IonFabButton } from '@ionic/react';
import { ActionSheet } from '../../look/dialogs/madeOnOpen';
import { add, book, chatbubbleOutline, clipboard, ellipsisVertical } from 'ionicons/icons';
import { canPull } from '../../look/lists/listStatus';
import { MenuPopover } from '../../look/dialogs/MenuPopover';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { createAssignmentPath, createTopicPath, viewAssignmentPath } from '../classroomPages';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { assignmentPageArgs, deleteAssignment, matchesTitle, topicHeaderFlags } from '../classWorkRequests';
import type { TopicData } from '../models/Classwork/topicModel';
import type { ClassTabProps } from './StreamTab';
import { useClassTab } from './useClassTab';
import { DeleteQuestion } from './DeleteDialogue';
import { roundIconButton } from './ComposeParts';
import { recordRows } from '../classStatus';
import { Icon } from '../../look/style/Icon';
import { MaskIcon } from '../../look/style/MaskIcon';
import { gridCell, useRowKeys } from '../../look/lists/rowKeys';

type Props = ClassTabProps & { shareId: string };

/** The class's assignments and posts, grouped under their topics as the server orders them. */
export function ClassWork({ className, batchId, subjectId, shareId, subjectType, isSearching, searchText }: Props) {
  const adp = useAdp(ClassRoomAdp);
  const pushPage = usePushPage();
  const push = usePushForResult();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Holds the tapped row together with its click event, which MenuPopover receives; null means no
  // menu.
  const [menu, setMenu] = useState<{ row: TopicData; event: Event } | null>(null);
  // The id waiting for confirmation; any value but null opens the delete question.
  const [deleting, setDeleting] = useState<string | null>(null);

  const rows = recordRows(adp.topicQuick);
  // The fetch is passed as a function so that the hook can supply the token and run it again on
  // reload. The ids come from this render's props.
  const { token, status, reload } = useClassTab(adp.topichttpcode, rows, (bearer, notify) =>
    adp.refreshtopics(bearer, batchId, subjectId, subjectType, notify),
  );
  // Decided on the whole list, so a search never invents a header.
  const headers = topicHeaderFlags(rows ?? []);
  // Place is the position in the full list and is kept through the filter, because headers is
  // indexed by it. If only the third row matches, it is shown at index 0 but still reads
  // headers[2]. Place also goes into the React key, which stays unique if an assignment id occurs
  // twice.
  const shownRows = (rows ?? []).flatMap((row, place) => (matchesTitle(isSearching, searchText, row.title) ? [{ row, place }] : []));
  // Counts the rows shown, not the full list, and so matches the index passed to each row.
  const rowKeys = useRowKeys('grid', shownRows.length);

  // The share id is the class page's, not the row's.
  const open = (row: TopicData) =>
    pushPage(viewAssignmentPath, assignmentPageArgs({ assignmentId: row.assignmenT_ID, shareId, typeText: row.typE_ID }, batchId, subjectId, subjectType));

  // An overlay sheet would cover the opened page: it closes as the page opens.
  const create = async (screen: string, args: Record<string, unknown>) => {
    setIsSheetOpen(false);
    // Waits until the pushed page is popped, which may be long after the sheet has closed.
    const result = await push(screen, args);
    // The assignment composer pops with 1 only after a successful send. Backing out gives no such
    // result, so the list isn't fetched for nothing.
    if (result === 1) reload();
  };

  // The 88 px of padding under the list lets the last row scroll clear of the floating button.
  return (
    <IonContent data-testid="classwork-tab">
      <PullToRefresh disabled={!canPull(status)} onRefresh={reload} />
      <StatusView status={status}>
        <div {...rowKeys.listProps} role="grid" aria-label="Class work" style={{ padding: '4px 0 88px' }}>
          {shownRows.map(({ row, place }, index) => (
            <ItemClassWork
              key={`${row.assignmenT_ID}#${place}`}
              row={row}
              index={index}
              showHeader={headers[place]!}
              onOpen={() => open(row)}
              onMenu={(event) => setMenu({ row, event })}
            />
          ))}
        </div>
      </StatusView>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="Add class work" onClick={() => setIsSheetOpen(true)} data-testid="classwork-add">
          <Icon icon={add} />
        </IonFabButton>
      </IonFab>
      <ActionSheet
        isOpen={isSheetOpen}
        cssClass="classwork-sheet"
        onDidDismiss={() => setIsSheetOpen(false)}
        buttons={[
          {
            text: 'Assignment',
            icon: clipboard,
            handler: () => {
              void create(createAssignmentPath, { className, batchId, subjectId, subjectType });
              // In Ionic, false stops the button from dismissing the sheet itself, leaving that to
              // the isSheetOpen change made in create.
              return false;
            },
          },
          {
            text: 'Topic',
            icon: book,
            handler: () => {
              void create(createTopicPath, { batchId, subjectId, subjectType });
              return false;
            },
          },
        ]}
      />
      <MenuPopover
        event={menu?.event}
        label={`More for ${menu?.row.title ?? 'this item'}`}
        choices={[
          {
            text: 'Delete',
            onSelect: () => {
              // The id is copied out because clearing the menu drops its row, while the question
              // still needs to know what to delete.
              setDeleting(menu?.row.assignmenT_ID ?? null);
              setMenu(null);
            },
          },
        ]}
        onDidDismiss={() => setMenu(null)}
        testId="classwork-menu"
      />
      <DeleteDialogue assignmentId={deleting} token={token} onClose={() => setDeleting(null)} />
    </IonContent>
  );
}

interface RowProps {
  row: TopicData;
  /** Its place among the rows shown. */
  index: number;
  /**
   * Decided by the parent from the full list, since a row can't tell whether it is the first under
   * its topic.
   */
  showHeader: boolean;
  onOpen: () => void;
  /**
   * Gets the native event rather than React's wrapper, as that is the type the menu state holds.
   */
  onMenu: (event: Event) => void;
}

/** One assignment or post; the menu button stands beside the row's own tap target, not inside it. */
function ItemClassWork({ row, index, showHeader, onOpen, onMenu }: RowProps) {
  // Compared as text, and the same '1' that the assignment composer sends as typeId. Any other
  // value gets the book icon and the theme colour.
  const isAssignment = row.typE_ID === '1';
  return (
    <div style={{ position: 'relative' }} role="row" data-index={index} data-testid="classwork-row">
      <div {...gridCell}>
      <button type="button" style={rowButton} onClick={onOpen}>
        {showHeader && (
          <span style={topicHeader} data-testid="classwork-topic">
            {row.name ?? ''}
          </span>
        )}
        <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 56px 8px 12px' }}>
          <MaskIcon icon={isAssignment ? clipboard : book} size={35} style={{ color: isAssignment ? '#2196f3' : MyColorCss.color }} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={title}>{row.title ?? ''}</span>
            <span style={{ color: GreyCss.grey, fontWeight: 700, fontSize: 10 }}>{'Posted ' + (row.assignmenT_DATE ?? '')}</span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 3, color: GreyCss.grey, fontSize: 10 }}>
            <MaskIcon icon={chatbubbleOutline} />
            {row.messagE_COUNT !== undefined && <span data-testid="classwork-count">{String(row.messagE_COUNT)}</span>}
          </span>
        </span>
      </button>
      </div>
      <div {...gridCell}>
        <button
          type="button"
          aria-label={`More for ${row.title ?? 'this item'}`}
          style={{ ...moreButton, bottom: 8 }}
          onClick={(event) => onMenu(event.nativeEvent)}
          data-testid="classwork-more"
        >
          <MaskIcon icon={ellipsisVertical} />
        </button>
      </div>
    </div>
  );
}

/** Asks before deleting an item; a delete that went through removes its row. */
function DeleteDialogue({ assignmentId, token, onClose }: { assignmentId: string | null; token: string; onClose: () => void }) {
  // Opening depends on the id alone, so the empty-string fallback in remove merely satisfies the
  // type: the question isn't open while the id is null.
  return (
    <DeleteQuestion
      isOpen={assignmentId !== null}
      text="This Assignment will be deleted and no longer be visible"
      remove={() => deleteAssignment(token, assignmentId ?? '')}
      onDone={(isDeleted) => {
        // Closes the question whether or not the delete worked. The assignmentId used next is this
        // render's prop, so it keeps its value although onClose sets the parent's state to null.
        onClose();
        // Uses readAdp because hooks can't be called inside a callback. Removing the row from the
        // store updates the list; a failed delete leaves it there.
        if (isDeleted && assignmentId !== null) readAdp(ClassRoomAdp).deleteAssignmentById(assignmentId);
      }}
    />
  );
}

/**
 * Strips the browser's button look so that the whole row, topic header included, is one tap
 * target.
 */
const rowButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

const topicHeader: CSSProperties = {
  display: 'block',
  margin: '12px 12px 0',
  paddingBottom: 6,
  borderBottom: `1px solid ${GreyCss.shade300}`,
  color: '#2196f3',
  fontWeight: 700,
  fontSize: 16,
};

/**
 * The -webkit-box display, the clamp and the hidden overflow work together to cut a title after
 * five lines; dropping one of them shows the full text. A long unbroken word is split rather than
 * widening the row.
 */
const title: CSSProperties = {
  fontWeight: 700,
  fontSize: 13,
  color: '#000000',
  display: '-webkit-box',
  WebkitLineClamp: 5,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * Lies over the row's right edge. It takes up 4 + 44 = 48 px, which fits in the 56 px the row pads
 * on that side, so it doesn't cover the message count.
 */
const moreButton: CSSProperties = { ...roundIconButton, position: 'absolute', right: 4, color: '#000000' };
