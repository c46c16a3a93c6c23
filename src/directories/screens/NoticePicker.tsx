import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { boxDecoration } from '../../look/style/decoration';
import type { ViewStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { isChosen, openingChoice, pickerResult, toggleAll, toggleEntry } from '../noticeSelection';
import { useStackedBack, type ClosePage } from './DirectoryStack';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { useRowKeys } from '../../look/lists/rowKeys';

export interface PickerEntry {
  id: string;
  label: string;
  picture: ReactNode;
  title: string | null;
  detail: string;
}

interface Props {
  title: string;
  testId: string;
  /** The ids chosen for this course or department before; none the first time. */
  given: readonly string[] | null | undefined;
  status: ViewStatus;
  entries: readonly PickerEntry[];
  onRefresh: () => void;
  /** Closes with the ids chosen, always a list. */
  onClose: ClosePage;
}

/**
 * The check list of a notice audience picker. Going back, by the app bar or the system's back, is
 * the only way out, and it always answers the ids chosen.
 */
export function NoticePicker({ title, testId, given, status, entries, onRefresh, onClose }: Props) {
  const [choice, setChoice] = useState(() => openingChoice(given));
  const rowKeys = useRowKeys('listbox', entries.length);
  const page = useRef<HTMLDivElement>(null);
  const close = useRef(() => onClose(pickerResult(choice)));
  useEffect(() => {
    close.current = () => onClose(pickerResult(choice));
  });

  // Every back, the hardware's and the browser's too, answers the ids chosen.
  useStackedBack(() => close.current());

  return (
    <div ref={page} data-testid={testId} style={{ display: 'contents' }}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbar}>
          <IonButtons slot="start">
            <IonButton onClick={() => close.current()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={titleStyle}>{title}</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* The list itself cannot be pulled; its empty and error texts can. */}
        <PullToRefresh disabled={status.kind !== 'message'} onRefresh={onRefresh} />
        <StatusView status={status}>
          <div style={{ padding: '4px 0 24px' }}>
            <CheckRow
              label="Select All"
              isTicked={choice.isAllSelected}
              onToggle={(isTicked) => setChoice(toggleAll(isTicked, entries.map((entry) => entry.id)))}
              testId="select-all"
            >
              <span style={{ ...entryTitle, flex: 1 }}>Select All</span>
            </CheckRow>
            {/* One Tab stop: the arrows walk the entries, Space or Enter ticks one. */}
            <div {...rowKeys.listProps} role="listbox" aria-label={title} aria-multiselectable>
              {entries.map((entry, index) => (
                <div key={`${entry.id}#${index}`} data-index={index}>
                  <CheckRow
                    isOption
                    label={entry.label}
                    isTicked={isChosen(choice, entry.id)}
                    onToggle={(isTicked) => setChoice((current) => toggleEntry(current, entry.id, isTicked))}
                    testId="notice-entry"
                  >
                    {entry.picture}
                    <span className="row-texts" style={{ flex: 1, minWidth: 0, paddingLeft: 12 }}>
                      <span style={entryTitle}>{entry.title}</span>
                      <span style={entryDetail}>{entry.detail}</span>
                    </span>
                  </CheckRow>
                </div>
              ))}
            </div>
          </div>
        </StatusView>
      </IonContent>
    </div>
  );
}

interface CheckRowProps {
  /** An entry of the listbox, whose Tab stop the list keeps; else a check box of its own. */
  isOption?: boolean;
  label: string;
  isTicked: boolean;
  onToggle: (isTicked: boolean) => void;
  testId: string;
  children: ReactNode;
}

// The whole card toggles, as a check-box list row does; the box only shows the state.
function CheckRow({ isOption = false, label, isTicked, onToggle, testId, children }: CheckRowProps) {
  return (
    <div
      role={isOption ? 'option' : 'checkbox'}
      aria-checked={isOption ? undefined : isTicked}
      aria-selected={isOption ? isTicked : undefined}
      // An option is named by what it shows (the name first), as axe's label-content rule asks.
      aria-label={isOption ? undefined : label}
      tabIndex={isOption ? undefined : 0}
      onClick={() => onToggle(!isTicked)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onToggle(!isTicked);
        }
      }}
      style={{ ...card, ...boxDecoration(undefined, 12) }}
      data-testid={testId}
    >
      {children}
      {/* Ionic moves the box's own aria attributes to its inner input, so the wrapper hides it. */}
      <span aria-hidden="true" inert style={{ display: 'flex' }}>
        <IonCheckbox checked={isTicked} tabIndex={-1} style={checkbox} />
      </span>
    </div>
  );
}

const toolbar: CSSProperties = { '--background': '#ffffff' } as CSSProperties;
const titleStyle: CSSProperties = { color: MyColorCss.appbartitle, fontWeight: 700, fontSize: 18 };
const card: CSSProperties = { display: 'flex', alignItems: 'center', margin: '6px 8px', padding: '8px 12px', cursor: 'pointer', userSelect: 'none' };
const checkbox: CSSProperties = { pointerEvents: 'none', '--border-radius': '6px', '--checkbox-background-checked': MyColorCss.color, '--border-color-checked': MyColorCss.color } as CSSProperties;
const entryTitle: CSSProperties = { display: 'block', fontWeight: 600, fontSize: 15, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const entryDetail: CSSProperties = { display: 'block', fontSize: 13, color: '#757575', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
