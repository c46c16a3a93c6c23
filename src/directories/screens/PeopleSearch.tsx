import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent, useIonAlert } from '@ionic/react';
import { call } from 'ionicons/icons';
import { launchURL } from '../../platform/launchURL';
import { defaultPersonPictureUrl } from '../../look/media/DefaultPersonPicture';
import { errorText, type ViewStatus } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { WindowedList } from '../../look/lists/WindowedList';
import { gridCell, useRowKeys } from '../../look/lists/rowKeys';
import { filterPeople, hasPictureAddress, searchIndex, type PeopleLoad } from '../allPeople';
import { DirectoryHeader, useLocalSearch } from '../../look/bars/DirectoryHeader';
import './peopleSearch.css';
import type { ClosePage } from './DirectoryStack';

/** What tells the all-students and the all-employees searches apart. */
export interface PeopleSearchKind<R> {
  testId: string;
  title: string;
  /** "students", "employees": for the texts under the list. */
  noun: string;
  pageSize: number;
  load: (token: string) => Promise<PeopleLoad<R>>;
  texts: (record: R) => { id: string; name: string; code: string; groupLine: string; phone: string; photo: string };
  openProfile: (record: R) => void;
}

// As in peopleSearch.css.
const ROW_HEIGHT_PX = 72;
const TOAST_MS = 1000;

type Phase<R> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; records: R[]; isCapped: boolean };

/**
 * A flat list of everyone of one kind in the school: one request when it opens, filtered on the
 * device at each keystroke. Only the rows in view are made, so the 2,000 students filter without lag.
 */
export function PeopleSearch<R>({ kind, token, onClose }: { kind: PeopleSearchKind<R>; token: string; onClose: ClosePage }) {
  const [phase, setPhase] = useState<Phase<R>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const search = useLocalSearch();
  const [presentAlert] = useIonAlert();
  const toast = useBottomToast();
  const { load, texts, openProfile } = kind;
  // Read by the load when it ends, so that new hook callbacks never start another load.
  const report = useRef({ presentAlert, toast });
  useEffect(() => {
    report.current = { presentAlert, toast };
  });

  useEffect(() => {
    let isShown = true;
    void load(token).then((outcome) => {
      // A reply after the screen closed changes nothing and shows nothing.
      if (!isShown) return;
      if (outcome.kind === 'loaded') {
        setPhase({ kind: 'loaded', records: outcome.records, isCapped: outcome.isCapped });
        return;
      }
      // Ends in the error text, pullable, rather than a spinner that never stops.
      setPhase({ kind: 'failed' });
      if (outcome.kind === 'dialog') void report.current.presentAlert({ header: 'Error', message: outcome.text, buttons: ['OK'] });
      else report.current.toast(outcome.text, TOAST_MS);
    });
    return () => {
      isShown = false;
    };
  }, [load, token, attempt]);

  const records = phase.kind === 'loaded' ? phase.records : noRecords;
  const index = useMemo(() => searchIndex(records, texts), [records, texts]);
  const listQuery = search.query;
  const shown = useMemo(() => filterPeople(index, listQuery), [index, listQuery]);
  const { keptRow, listProps } = useRowKeys('grid', shown.length);
  const retry = useCallback(() => {
    setPhase({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  const back = useCallback(() => onClose(), [onClose]);
  const header = <DirectoryHeader title={kind.title} onBack={back} search={search} placeholder="Search..." />;
  // Made again only when the shown rows change, not at each key the field takes.
  const list = useMemo(
    () => (
      <WindowedList
        items={shown}
        rowHeightPx={ROW_HEIGHT_PX}
        // Rows keyed by their place: a new search refills the rows on screen instead of replacing them.
        itemKey={(_record, place) => String(place)}
        renderRow={(record, topPx, place) => <PersonRow record={record} topPx={topPx} place={place} texts={texts} onOpen={openProfile} />}
        keepIndex={keptRow}
        role="grid"
        label={kind.title}
        style={{ flex: 1, minHeight: 0 }}
      />
    ),
    [shown, texts, openProfile, keptRow, kind.title],
  );

  if (phase.kind !== 'loaded' || shown.length === 0) {
    const status: ViewStatus =
      phase.kind === 'loading'
        ? { kind: 'loading' }
        : { kind: 'message', text: phase.kind === 'failed' ? errorText : listQuery === '' ? `No ${kind.noun}` : `No ${kind.noun} match "${listQuery}"` };
    return (
      <div data-testid={kind.testId} style={{ display: 'contents' }}>
        {header}
        <IonContent>
          {phase.kind === 'failed' && <PullToRefresh onRefresh={retry} />}
          <StatusView status={status} />
        </IonContent>
        {phase.kind === 'loaded' && <CappedNotice isCapped={phase.isCapped} noun={kind.noun} pageSize={kind.pageSize} />}
      </div>
    );
  }

  return (
    <div data-testid={kind.testId} style={{ display: 'contents' }}>
      {header}
      {/* data-query: what the list shows now, so a measurement can tell when a keystroke has reached the screen. */}
      {/* The page's main: the list scrolls itself, outside any ion-content. */}
      <div {...listProps} role="main" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-query={listQuery} data-testid="people-list">
        {list}
      </div>
      <CappedNotice isCapped={phase.isCapped} noun={kind.noun} pageSize={kind.pageSize} />
    </div>
  );
}

const noRecords: never[] = [];

function CappedNotice({ isCapped, noun, pageSize }: { isCapped: boolean; noun: string; pageSize: number }) {
  if (!isCapped) return null;
  // The page's foot, so it stands in a landmark of its own.
  return (
    <footer style={notice} data-testid="page-size-notice">
      Only the first {pageSize} {noun} are listed and searched.
    </footer>
  );
}

interface RowProps<R> {
  record: R;
  topPx: number;
  /** Its place among the rows shown. */
  place: number;
  texts: PeopleSearchKind<R>['texts'];
  onOpen: (record: R) => void;
}

// Drawn as backgrounds: one element each, decoded once for the whole list.
const noPhoto = `url("${defaultPersonPictureUrl(GreyCss.grey)}")`;
const phoneIcon = `url("${tintedIcon(call, MyColorCss.color)}")`;

/** An icon of the icon set, filled with a colour, as an image address. */
function tintedIcon(address: string, color: string): string {
  const svg = decodeURIComponent(address.slice(address.indexOf(',') + 1)).replace('<svg ', `<svg fill="${color}" `);
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const PersonRow = memo(function PersonRow<R>({ record, topPx, place, texts, onOpen }: RowProps<R>) {
  const { name, code, groupLine, phone, photo } = texts(record);
  return (
    <div role="row" className="people-row" style={{ top: topPx }} data-index={place} data-testid="person-row">
      <div {...gridCell}>
        <button type="button" className="row-main-action" onClick={() => onOpen(record)}>
          <Avatar photo={photo} />
          <span className="people-texts">
            <span className="people-title">
              {name} ({code})
            </span>
            <span className="people-subtitle">{groupLine}</span>
          </span>
        </button>
      </div>
      <div {...gridCell}>
        <button type="button" aria-label={`Call ${name}`} className="people-call" style={{ backgroundImage: phoneIcon }} onClick={() => void launchURL(`tel:${phone}`)} />
      </div>
    </div>
  );
}) as <R>(props: RowProps<R>) => ReactElement;

/** The photo where the address names a picture type, else (or when it fails) the default drawing. */
function Avatar({ photo }: { photo: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!hasPictureAddress(photo) || failed === photo) return <span className="people-avatar" style={{ backgroundImage: noPhoto }} />;
  return <img className="people-avatar" src={photo} alt="" loading="lazy" onError={() => setFailed(photo)} />;
}

const notice: CSSProperties = { padding: '8px 16px', fontSize: 13, color: '#616161', background: GreyCss.shade50, borderTop: '1px solid #eeeeee' };
