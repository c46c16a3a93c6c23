import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { IonButton, IonButtons, IonHeader, IonInput, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack, calendarOutline, closeCircle, search as searchIcon } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { useOverlayEntry } from '../../look/dialogs/overlays';
import { backOverTopOverlay } from '../../runtime/overlayHistory';
import { emptyText, errorText, type ViewStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { useGridKeys } from '../../look/lists/gridKeys';
import { useFieldFocus } from '../../look/hooks/useFieldFocus';
import { useRouterMoves } from '../../runtime/routerMoves';

// What the attendance screens of one date share: the list's states, cards made as they near the
// screen, the app-bar search with its answer, and the date picker.

/** A spinner while "", the rows for a 200 with rows, "Empty" for a 200 without, "Error" otherwise. */
export function dateListStatus(fetchStatus: string, quick: { data: readonly unknown[] } | null): ViewStatus {
  if (fetchStatus === '') return { kind: 'loading' };
  if (fetchStatus !== '200' || !quick) return { kind: 'message', text: errorText };
  return quick.data.length === 0 ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

// Cards made at once, about a screenful, and then per step as the list scrolls.
const FIRST_CARDS = 6;
const CARDS_PER_STEP = 10;

/**
 * The cards are made in order as they near the screen: those not made yet are one spacer as tall as
 * they would be folded, whose top is watched. Open cards grow in place: no row height has to be known.
 */
export function CardList<Row>({ rows, heightPx, renderCard, testId, gridLabel }: {
  rows: readonly Row[];
  heightPx: number;
  renderCard: (row: Row, index: number) => ReactNode;
  testId: string;
  /** Given for cards made as grid rows (`gridRowProps`): the list is then one Tab stop of that name. */
  gridLabel?: string;
}) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [madeUpTo, setMadeUpTo] = useState(FIRST_CARDS);
  const placePx = heightPx + 10;
  const watch = useNearScreen(list, placePx, setMadeUpTo);
  const grid = useGridKeys(rows.length);
  // A card the keys go to (End, say) is made with those before it.
  const made = rows.slice(0, Math.max(madeUpTo, gridLabel === undefined ? 0 : grid.activeRow + 1));
  const waiting = rows.length - made.length;
  const cards = (
    <>
      {made.map(renderCard)}
      {/* A new element per step, so the observer reports it afresh. */}
      {waiting > 0 && <div key={made.length} ref={watch} data-testid="cards-to-come" style={{ height: waiting * placePx }} />}
    </>
  );
  return (
    <div data-testid={testId} data-rows={rows.length} ref={setList} style={{ padding: '4px 0 88px' }}>
      {gridLabel === undefined ? (
        cards
      ) : (
        <div {...grid.gridProps} aria-label={gridLabel}>
          {cards}
        </div>
      )}
    </div>
  );
}

const NEAR_PX = 900;

/**
 * Watches the spacer on the page's scroller: once it comes within a screen of view, enough cards are
 * made to fill down to a screen below the scroll position (at least one step more).
 */
function useNearScreen(list: HTMLElement | null, placePx: number, setMadeUpTo: Dispatch<SetStateAction<number>>): (element: HTMLElement | null) => void {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = list?.closest('ion-content');
    if (content) void content.getScrollElement().then(setScroller);
  }, [list]);
  const observer = useMemo(() => {
    if (!scroller) return null;
    const wanted = () => Math.ceil((scroller.scrollTop + scroller.clientHeight + NEAR_PX) / placePx);
    return new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setMadeUpTo((made) => Math.max(made + CARDS_PER_STEP, wanted()));
      },
      { root: scroller, rootMargin: `${NEAR_PX}px 0px` },
    );
  }, [scroller, placePx, setMadeUpTo]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || !observer) return;
      observer.disconnect();
      observer.observe(element);
    },
    [observer],
  );
}

type SearchOutcome<Quick> = { query: string } & ({ kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'found'; quick: Quick });

/** One request per text (`search` changes with it), the latest winning; its answer stays until the text changes. */
export function SearchResults<Row, Quick extends { data: readonly Row[] }>({
  query,
  search,
  children,
}: {
  query: string;
  search: () => Promise<Quick>;
  children: (rows: readonly Row[]) => ReactNode;
}) {
  const [outcome, setOutcome] = useState<SearchOutcome<Quick>>({ query, kind: 'waiting' });
  useEffect(() => {
    let isCurrent = true;
    search().then(
      (quick) => isCurrent && setOutcome({ query, kind: 'found', quick }),
      (error: unknown) => isCurrent && setOutcome({ query, kind: 'failed', text: error instanceof Error ? error.message : 'Something Went Wrong' }),
    );
    return () => {
      isCurrent = false;
    };
  }, [search, query]);

  // A reply for an earlier text never shows under a newer one.
  const shown: SearchOutcome<Quick> = outcome.query === query ? outcome : { query, kind: 'waiting' };
  if (shown.kind === 'waiting') {
    return (
      <div data-testid="search-waiting" style={center}>
        <IonSpinner name="crescent" style={{ '--color': MyColorCss.color } as CSSProperties} />
      </div>
    );
  }
  if (shown.kind === 'failed') return <div style={center} data-testid="search-message">{shown.text}</div>;
  if (shown.quick.data.length === 0) return <div style={center} data-testid="search-message">No Data Found</div>;
  return <>{children(shown.quick.data)}</>;
}

export function SearchField({ query, hint, onChange, onSubmit }: { query: string; hint: string; onChange: (text: string) => void; onSubmit: () => void }) {
  const field = useRef<HTMLIonInputElement>(null);
  useFieldFocus(field);
  return (
    <IonInput
      ref={field}
      aria-label={hint}
      placeholder={hint}
      enterkeyhint="search"
      value={query}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit();
      }}
      data-testid="search-field"
    />
  );
}

/**
 * The app-bar search. While open it holds an overlay entry, so that any back action (the
 * browser's, the platform's, the app bar's arrow) closes it before it leaves the page.
 */
export function useSearch() {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  useOverlayEntry(
    isOpen,
    () => {
      setOpen(false);
      setQuery('');
    },
    undefined,
    'step',
  );
  const end = useCallback(() => backOverTopOverlay(), []);
  const start = useCallback(() => setOpen(true), []);
  return { isOpen, query, setQuery, start, end, clearOrEnd: () => (query === '' ? end() : setQuery('')) };
}

/**
 * The app bar of a date's list: back (which ends an open search first), the title or the search
 * field, the search and clear buttons, the row count and the date picker's button.
 */
export function DateListHeader({ title, hint, search, rowCount, iconColor, onPickDate }: {
  title: ReactNode;
  hint: string;
  search: ReturnType<typeof useSearch>;
  rowCount: number;
  iconColor: string;
  onPickDate: () => void;
}) {
  const router = useRouterMoves();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton onClick={() => (search.isOpen ? search.end() : router.goBack())} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
          </IonButton>
        </IonButtons>
        {search.isOpen ? <SearchField query={search.query} hint={hint} onChange={search.setQuery} onSubmit={search.end} /> : title}
        <IonButtons slot="end">
          {search.isOpen ? (
            <IonButton onClick={search.clearOrEnd} aria-label={search.query === '' ? 'End search' : 'Clear search'}>
              <Icon slot="icon-only" icon={closeCircle} style={{ color: iconColor }} />
            </IonButton>
          ) : (
            <IonButton onClick={search.start} aria-label="Search">
              <Icon slot="icon-only" icon={searchIcon} style={{ color: iconColor }} />
            </IonButton>
          )}
          {rowCount > 0 && (
            <span className="att-row-count" data-testid="row-count">
              {rowCount}
            </span>
          )}
          <IonButton onClick={onPickDate} aria-label="Choose the date">
            <Icon slot="icon-only" icon={calendarOutline} style={{ color: iconColor }} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const center: CSSProperties = { minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' };
