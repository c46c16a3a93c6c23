import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, search as searchIcon } from 'ionicons/icons';
import { MyColorCss } from '../style/MyColor';
import { AppBarTitle } from './AppBarTitle';
import { Icon } from '../style/Icon';

/** The local search of a directory list: nothing is asked of the backend. */
export interface LocalSearch {
  isOpen: boolean;
  /** "" while not filtering; otherwise the text as typed, untrimmed. */
  query: string;
  open(): void;
  cancel(): void;
  setQuery(text: string): void;
}

export function useLocalSearch(): LocalSearch {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The same functions at every render, so the header need not be drawn again at each key.
  const open = useCallback(() => setOpen(true), []);
  const cancel = useCallback(() => {
    setOpen(false);
    setQuery('');
  }, []);
  return { isOpen, query, open, cancel, setQuery };
}

/** Whether a row shows: no query, or one of its texts holds the query, letter case ignored. */
export function matchesQuery(query: string, ...texts: (string | null | undefined)[]): boolean {
  if (query === '') return true;
  const wanted = query.toLowerCase();
  return texts.some((text) => (text ?? '').toLowerCase().includes(wanted));
}

interface Props {
  title: string;
  onBack: () => void;
  search: LocalSearch;
  /** Before the search button; hidden while the search is open. */
  actions?: ReactNode;
  /** After it, in every state. */
  trailing?: ReactNode;
  /** False where a list offers no search: an empty space takes the button's place. */
  canSearch?: boolean;
  placeholder?: string;
  /** A bar under the title's (the page's tabs), inside the same header landmark. */
  below?: ReactNode;
}

export function DirectoryHeader({ search, ...props }: Props) {
  return <HeaderBar {...props} isOpen={search.isOpen} query={search.query} open={search.open} cancel={search.cancel} setQuery={search.setQuery} />;
}

type BarProps = Omit<Props, 'search'> & LocalSearch;

// Drawn again only when something but the query changes: the field keeps its own text, and Ionic's
// bar and buttons cost more at each key than the filter does.
const HeaderBar = memo(function HeaderBar({ title, onBack, isOpen, query, open, cancel, setQuery, actions, trailing, canSearch = true, placeholder = 'Search', below }: BarProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The keyboard opens with the field.
    if (isOpen) field.current?.focus();
  }, [isOpen]);
  const search = { isOpen, open, cancel };
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbar}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
          </IonButton>
        </IonButtons>
        {search.isOpen ? (
          // A plain field: Ionic's spends more on each key than the filter and the list together,
          // and a key's change is drawn in the same frame as the field.
          <span style={{ display: 'block' }} data-testid="directory-search">
            <input
              ref={field}
              type="text"
              aria-label="Search"
              placeholder={placeholder}
              defaultValue={query}
              onChange={(event) => setQuery(event.target.value)}
              style={searchField}
            />
          </span>
        ) : (
          <AppBarTitle style={titleStyle}>{title}</AppBarTitle>
        )}
        <IonButtons slot="end">
          {!search.isOpen && actions}
          {!canSearch ? (
            <span style={searchSpace} />
          ) : search.isOpen ? (
            <IonButton onClick={search.cancel} aria-label="Cancel search">
              <Icon slot="icon-only" icon={closeCircle} style={{ color: MyColorCss.color }} />
            </IonButton>
          ) : (
            <IonButton onClick={search.open} aria-label="Search">
              <Icon slot="icon-only" icon={searchIcon} style={{ color: MyColorCss.color }} />
            </IonButton>
          )}
          {trailing}
        </IonButtons>
      </IonToolbar>
      {below}
    </IonHeader>
  );
}, (before, after) => Object.keys({ ...before, ...after }).every((key) => key === 'query' || before[key as keyof BarProps] === after[key as keyof BarProps]));

const toolbar: CSSProperties = { '--background': '#ffffff' } as CSSProperties;
const searchSpace: CSSProperties = { display: 'inline-block', width: 48 };
const searchField: CSSProperties = {
  width: '100%',
  minWidth: 0,
  height: 44,
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  color: '#000000',
  font: 'inherit',
  fontSize: 16,
};
const titleStyle: CSSProperties = { color: MyColorCss.appbartitle, fontWeight: 700, fontSize: 18 };
