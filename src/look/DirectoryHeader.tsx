import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, search as searchIcon } from 'ionicons/icons';
import { MyColorCss } from './MyColor';
import { AppBarTitle } from './AppBarTitle';
import { Icon } from './Icon';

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
  return {
    isOpen,
    query,
    open: () => setOpen(true),
    cancel: () => {
      setOpen(false);
      setQuery('');
    },
    setQuery,
  };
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

export function DirectoryHeader({ title, onBack, search, actions, trailing, canSearch = true, placeholder = 'Search', below }: Props) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The keyboard opens with the field.
    if (search.isOpen) field.current?.focus();
  }, [search.isOpen]);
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
              value={search.query}
              onChange={(event) => search.setQuery(event.target.value)}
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
}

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
