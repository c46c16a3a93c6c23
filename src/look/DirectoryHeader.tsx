import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IonButton, IonButtons, IonHeader, IonInput, IonToolbar } from '@ionic/react';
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
}

export function DirectoryHeader({ title, onBack, search, actions, trailing, canSearch = true, placeholder = 'Search' }: Props) {
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    if (!search.isOpen) return;
    // The keyboard opens with the field. The field's own input exists only once the component is
    // ready; focusing before that focuses nothing, and keys reach the button under the finger.
    void field.current
      ?.getInputElement()
      .then((input) => input.focus())
      .catch(() => undefined);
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
          <IonInput
            ref={field}
            aria-label="Search"
            placeholder={placeholder}
            value={search.query}
            // React ranks Ionic's own events below a key press, so the list would be redrawn a frame
            // after the field; drawn at once, a keystroke reaches the screen in one frame.
            onIonInput={(event) => flushSync(() => search.setQuery(event.detail.value ?? ''))}
            data-testid="directory-search"
          />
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
    </IonHeader>
  );
}

const toolbar: CSSProperties = { '--background': '#ffffff' } as CSSProperties;
const searchSpace: CSSProperties = { display: 'inline-block', width: 48 };
const titleStyle: CSSProperties = { color: MyColorCss.appbartitle, fontWeight: 700, fontSize: 18 };
