/*
 * Shows a class's stream: a share button on top and a card for each post below. Posts and their
 * response code come from ClassRoomAdp, and useClassTab turns them, with a loader, into a status
 * and a reload. Tapping the share button opens the composer and reloads the list if that page
 * reports a change; tapping a card opens the assignment view and expects nothing back. Searching
 * hides cards by title on the client, without asking the server again.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { attach, book, clipboard, person } from 'ionicons/icons';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { canPull } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { assignmentPageArgs, countOf, matchesTitle } from '../classWorkRequests';
import type { StreamItemData } from '../models/StreamItemModel';
import { useClassTab } from './useClassTab';
import { viewAssignmentPath } from '../classroomPages';
import { recordRows } from '../classStatus';
import { MaskIcon } from '../../look/style/MaskIcon';

/**
 * What the tab needs from its host page. The ids and subjectType go into the list request and into
 * both pages opened from here, className goes to the composer alone, and the two search values go
 * to the title filter.
 */
export interface ClassTabProps {
  className: string;
  batchId: string;
  subjectId: string;
  subjectType: boolean;
  isSearching: boolean;
  searchText: string;
}

/** The class's posts and assignments as the server orders them, under the header that opens the diary composer. */
export function StreamTab({ className, batchId, subjectId, subjectType, isSearching, searchText }: ClassTabProps) {
  const adp = useAdp(ClassRoomAdp);
  const pushForResult = usePushForResult();
  const pushPage = usePushPage();
  const posts = recordRows(adp.streamItemQuick);
  // The loader closes over the current ids, while the hook supplies the token and the notify flag.
  // The share button sits outside StatusView, so it stays usable while the list is loading or has
  // failed.
  const { status, reload } = useClassTab(adp.streamCode, posts, (token, notify) => adp.refreshsiq(token, batchId, subjectId, subjectType, notify));

  const compose = async () => {
    const result = await pushForResult('/classroomshare', { classname: className, batchid: batchId, subjectid: subjectId, subjecttype: subjectType });
    // The composer's result is compared strictly with the number 1. Any other outcome, such as
    // going back without a result, leaves the list as it is and saves a request.
    if (result === 1) reload();
  };

  // Uses the plain push, since nothing on the opened page is awaited here. A post without a share
  // id passes an empty string.
  const open = (post: StreamItemData) =>
    pushPage(viewAssignmentPath, assignmentPageArgs({ assignmentId: post.id, shareId: post.sharE_ID ?? '', typeText: post.typE_ID }, batchId, subjectId, subjectType));

  return (
    <IonContent data-testid="stream-tab">
      <PullToRefresh disabled={!canPull(status)} onRefresh={reload} />
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <button type="button" style={shareHeader} onClick={() => void compose()} data-testid="stream-share">
          <span style={avatar}>
            <MaskIcon icon={person} size={22} style={{ color: '#ffffff' }} />
          </span>
          <span style={{ flex: 1, color: GreyCss.shade600 }}>Share with your class...</span>
          <MaskIcon icon={book} size={22} style={{ color: MyColorCss.color }} />
        </button>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <StatusView status={status}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 10px 16px' }}>
              {(posts ?? []).map((post, index) =>
                matchesTitle(isSearching, searchText, post.title) ? <StreamItem key={`${post.id}#${index}`} post={post} onOpen={() => open(post)} /> : null,
              )}
            </div>
          </StatusView>
        </div>
      </div>
    </IonContent>
  );
}

/** One post's card; the whole card, footer included, is its one tap target. */
function StreamItem({ post, onOpen }: { post: StreamItemData; onOpen: () => void }) {
  // Null and 0 both hide the attachment line and leave a 6px spacer instead; a count of 3 reads "3
  // attachment". The icon beside the text depends on typE_ID being the string '1': that shows the
  // clipboard, and other values show the poster's photo.
  const count = countOf(post.attachmenT_COUNT);
  return (
    <button type="button" style={card} onClick={onOpen} data-testid="stream-item">
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        {post.typE_ID === '1' ? (
          <MaskIcon icon={clipboard} size={25} style={{ color: '#2196f3' }} testId="stream-assignment-icon" />
        ) : (
          <PersonPhoto src={post.photo || null} size={37} radius="circle" fallbackColor="#000000" />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={title}>{post.title ?? ''}</span>
          <span style={{ color: GreyCss.grey, fontSize: 10 }}>{post.date ?? ''}</span>
          <span style={description}>{(post.description ?? '').trim()}</span>
        </div>
      </div>
      {count !== null && count !== 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }} data-testid="stream-attachments">
          <MaskIcon icon={attach} />
          <span style={{ fontSize: 12 }}>{count + ' attachment'}</span>
        </div>
      ) : (
        <div style={{ height: 6 }} />
      )}
      <div style={{ borderTop: `1px solid ${GreyCss.shade300}`, marginTop: 8, paddingTop: 6, color: GreyCss.grey, fontSize: 11 }}>Add class comment</div>
    </button>
  );
}

/**
 * Shared base for the tab's two button styles. Buttons do not inherit the page's font and colour
 * by default, and their text is centred, so both are set here.
 */
const plainButton: CSSProperties = { font: 'inherit', color: 'inherit', textAlign: 'start', cursor: 'pointer', width: '100%' };

/**
 * The base is spread first so the width below replaces its 100%. With a 10px margin on both sides,
 * a full-width button would stick out by 20px.
 */
const shareHeader: CSSProperties = {
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  margin: 10,
  width: 'calc(100% - 20px)',
  padding: 12,
  background: '#ffffff',
  border: `1px solid ${GreyCss.shade300}`,
  borderRadius: 5,
};

/**
 * flexShrink 0 keeps the circle round when the row gets narrow, as a flex item could otherwise be
 * squeezed below its 36px.
 */
const avatar: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  background: MyColorCss.color,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

const card: CSSProperties = { ...plainButton, display: 'block', padding: 10, background: '#ffffff', border: `1px solid ${GreyCss.shade300}`, borderRadius: 5 };

// The largest of the sizes the text may shrink between: the title's line limit is never reached.
const title: CSSProperties = { fontWeight: 700, fontSize: 15, color: '#000000', overflowWrap: 'anywhere' };

/**
 * The line clamp works as a set: the -webkit-box display, the vertical orient and the hidden
 * overflow are all needed for the text to stop after three lines. A long unbroken word wraps
 * instead of widening the card.
 */
const description: CSSProperties = {
  fontSize: 12,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
