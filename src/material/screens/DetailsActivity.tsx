/*
 * Shows the recorded details of one drive item and a strip of those it is shared with. The id is
 * the first element of items; an effect cleans the activity held in FileHomeAdp and requests this
 * item's, and the page redraws from the reply and its HTTP code, combined into the status given to
 * StatusView. InfocusNode is read only to decide whether the access button shows.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { book, chevronBack, chevronForward, film, folder, image } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { accentColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TwoLetterIcon } from '../../look/media/TwoLetterIcon';
import { FileHomeAdp } from '../adps/FileHomeAdp';
import { InfocusNode } from '../adps/InfocusNode';
import { accessStatus } from '../../look/lists/accessStatus';

const grey = 'rgba(129, 134, 140, 0.9961)'; // 0xFE81868C

/** What the backend records about one drive item, and whom it is shared with. */
export default function DetailsActivity({ items }: { items?: unknown[] }) {
  const itemId = String(items?.[0]);
  const adp = useAdp(FileHomeAdp);
  const infocus = useAdp(InfocusNode);
  const popWithResult = usePopWithResult();
  const pushForResult = usePushForResult();
  // Kept from the first render, so a token that changes later does not make the effect below
  // request again.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  useEffect(() => {
    // The clean has to come before the request: the store is shared, and a later clean could wipe
    // the new answer.
    adp.cleanActivity();
    void adp.getActivity(token, itemId);
  }, [adp, token, itemId]);

  const quick = adp.activityQuick;
  // The predicate looks for a reply without details. A missing activity list is not tested, since
  // shares falls back to an empty array and the strip is then drawn without tiles.
  const status = accessStatus(adp.activityhttpcode, quick, (reply) => reply.data?.details === undefined);
  const details = quick?.data?.details;
  const shares = quick?.data?.activity ?? [];
  const node = infocus.infocusnode;
  // Rights are held as text in a node, so the test is against "false" and not the boolean. The
  // button hides only when the focused node is this very item; with no focused node, another
  // item's node or an isShare of "null" it shows.
  const isAccessHidden = node !== null && node.id === itemId && node.isShare === 'false';

  const openAccess = async () => {
    await pushForResult('/wha', [itemId, String(details?.id)]);
    // Runs after the access page has popped, whatever result it gave, so that page can still use
    // what this clears.
    readAdp(ShareAdp).clearRemovefromRemove();
  };

  return (
    <IonPage data-testid="details-activity">
      <IonContent className="ion-padding-horizontal">
        <PullToRefresh onRefresh={() => adp.refreshActivity(token, itemId)} disabled={status.kind === 'loading'} color={accentColorCss} />
        <StatusView status={status} loadingLabel="Loading details">
          <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
            <IonButton fill="clear" aria-label="Back" onClick={() => popWithResult()} style={{ marginLeft: -8 }}>
              <Icon slot="icon-only" icon={chevronBack} style={{ color: grey }} />
            </IonButton>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Noded type={details?.type} />
            </div>
            <h1 style={titleStyle}>{details?.title ?? ''}</h1>
            <Field label="Type" value={details?.type} />
            <Field label="Location" value={details?.location} />
            <div style={pair}>
              <Field label="Created Date" value={details?.createD_DATE} />
              <Field label="Created By" value={details?.createD_BY} />
            </div>
            <div style={pair}>
              <Field label="Modified Date" value={details?.upadtE_DATE} />
              <Field label="Modified By" value={details?.updateD_BY} />
            </div>
            <Field label="Module Reference" value={details?.modulE_TYPE} />
            <Field label="Description" value={details?.description} />
            {!isAccessHidden && (
              <button type="button" style={accessEntry} onClick={() => void openAccess()} data-testid="who-has-access-entry">
                <span>Who has access</span>
                <Icon icon={chevronForward} style={{ color: grey, fontSize: 22 }} />
              </button>
            )}
            <ul style={strip} aria-label="Shared with" data-testid="share-strip">
              {shares.map((share, index) => (
                <li key={share.id ?? `at-${index}`} style={index > 0 ? { ...tile, borderLeft: '1px solid #e0e0e0' } : tile}>
                  <TwoLetterIcon name={share.name} />
                </li>
              ))}
            </ul>
          </div>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

/**
 * The words matched are IMAGE, FOLDER and VIDEO, not the file types of a listing: "MP4" would get
 * the book, as does undefined.
 */
function Noded({ type }: { type: string | undefined }) {
  const [icon, size] = type === 'IMAGE' ? [image, 100] : type === 'FOLDER' ? [folder, 90] : type === 'VIDEO' ? [film, 90] : [book, 90];
  return <Icon icon={icon} style={{ fontSize: size, color: grey }} data-testid="type-icon" data-type-icon={type ?? ''} />;
}

/**
 * A missing value keeps its label over an empty line, so a pair stays side by side. The minWidth
 * of 0 lets a long value shrink within its half instead of widening it.
 */
function Field({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ flex: 1, minWidth: 0, marginTop: 10 }}>
      <div style={keyed}>{label}</div>
      <div style={valued}>{value ?? ''}</div>
    </div>
  );
}

const titleStyle: CSSProperties = { fontSize: 15, fontWeight: 500, textAlign: 'left', margin: '12px 0 4px' };
const pair: CSSProperties = { display: 'flex', gap: 16 };
const keyed: CSSProperties = { fontSize: 13, fontWeight: 500, color: '#616161' };
/**
 * The box display, the clamp, the orientation and the hidden overflow work together to cut a long
 * value after two lines; without one of them the cut is lost.
 */
const valued: CSSProperties = {
  fontSize: 12,
  fontWeight: 500,
  color: '#000000',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const accessEntry: CSSProperties = {
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: 'none',
  border: 'none',
  padding: '16px 0',
  fontSize: 16,
  fontWeight: 600,
  color: '#424242',
  cursor: 'pointer',
};
/**
 * Tiles do not shrink, so a long list overflows the width and scrolls sideways.
 */
const strip: CSSProperties = { display: 'flex', height: 70, width: '100%', overflowX: 'auto', listStyle: 'none', margin: 0, padding: 0 };
const tile: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 8px', flexShrink: 0 };
