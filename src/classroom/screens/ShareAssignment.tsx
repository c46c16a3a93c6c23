/*
 * Lists the students an item can be shared with and lets them be ticked. The ticks are held in
 * ClassRoomAdp: a tap calls the adapter with the row's index, and the checkbox follows the row's
 * assign flag. Confirming makes the adapter copy the selection to the place that fits the mode and
 * then pops the page. Search is local to the page and filters what is drawn, without a new
 * request.
 */
import { useRef, useState } from 'react';
import { IonButton, IonCheckbox, IonContent, IonInput, IonPage } from '@ionic/react';
import { checkmark, close, search } from 'ionicons/icons';
import { canPull } from '../../look/lists/listStatus';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePopWithResult } from '../../runtime/pageResult';
import { useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { recordRows } from '../classStatus';
import type { ShareAssignmentArgs } from '../classroomPages';
import type { ShareAssignmentData } from '../models/Classwork/AssignmentShareModel';
import { barAction, FlatAppBar } from '../../look/bars/FlatAppBar';
import { usePickerList } from './usePickerList';
import { useFieldFocus } from '../../look/hooks/useFieldFocus';

/** "Share Assignment": who the item goes to; the tick icon copies the choice into the adapter. */
export default function ShareAssignment({ mode, assignmentId, batchId, subjectId, subjectType }: ShareAssignmentArgs) {
  const adp = useAdp(ClassRoomAdp);
  const pop = usePopWithResult();
  const rows = recordRows(adp.shareAssignmentQuick);
  // The hook receives the response code, the rows and the loader, and gives back the status to
  // draw and the reload that pulling down triggers. The loader passes mode on last, after notify.
  const { status, reload } = usePickerList(adp.shareassignmenthttpcode, rows, (token, notify) =>
    adp.refreshAssignmentShare(token, assignmentId, batchId, subjectId, subjectType, notify, mode),
  );
  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const field = useRef<HTMLIonInputElement>(null);
  useFieldFocus(field, isSearching);
  // Lowered once here, and each name is lowered in the filter, so "ash" finds "Asha". A row
  // without a name matches nothing but an empty needle.
  const needle = searchText.toLowerCase();

  const confirm = () => {
    // An update runs two copies, first into the "in" list and then into the "out" list, while a
    // create runs one into memory. Any other mode returns before pop, so the page stays open and
    // nothing is copied.
    if (mode === 'update') {
      adp.copySelectedintoStudentIn();
      adp.copySelectedintoStudentOut();
    } else if (mode === 'create') {
      adp.copySelectedintoMemory();
    } else return;
    pop();
  };

  const title = isSearching ? (
    <IonInput ref={field} aria-label="Search" placeholder="Search" value={searchText} onIonInput={(event) => setSearchText(event.detail.value ?? '')} style={{ paddingInline: 12 }} />
  ) : (
    'Share Assignment'
  );

  return (
    <IonPage data-testid="share-assignment">
      <FlatAppBar
        title={title}
        actions={
          <>
            {isSearching ? (
              <IonButton
                aria-label="Cancel search"
                style={barAction}
                onClick={() => {
                  setIsSearching(false);
                  // The row filter looks at the text and not at isSearching, so closing the field
                  // without clearing it would leave the list filtered with no field in sight.
                  setSearchText('');
                }}
              >
                <Icon slot="icon-only" icon={close} />
              </IonButton>
            ) : (
              <IonButton
                aria-label="Search"
                style={barAction}
                onClick={() => setIsSearching(true)}
              >
                <Icon slot="icon-only" icon={search} />
              </IonButton>
            )}
            <IonButton aria-label="Confirm" style={barAction} onClick={confirm} data-testid="share-confirm">
              <Icon slot="icon-only" icon={checkmark} />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <PullToRefresh disabled={!canPull(status)} onRefresh={reload} />
        <StatusView status={status}>
          {(rows ?? []).map((row, index) =>
            // Hidden rows keep their place: a tick goes to the row's own index.
            needle === '' || (row.name ?? '').toLowerCase().includes(needle) ? (
              <Person2 key={`${row.id}#${index}`} row={row} onToggle={() => (row.assign ? adp.eliminateStudent(index) : adp.addStudent(index))} />
            ) : null,
          )}
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Keeps no tick state of its own. The caller picks add or eliminate from row.assign as it stood at
 * render, so the change event's own value is not used. An assign that is missing shows as
 * unticked, and an empty photo string is passed on as null.
 */
function Person2({ row, onToggle }: { row: ShareAssignmentData; onToggle: () => void }) {
  return (
    <IonCheckbox
      checked={row.assign === true}
      onIonChange={onToggle}
      justify="space-between"
      style={{ display: 'flex', width: '100%', padding: '6px 16px' }}
      data-testid="share-row"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PersonPhoto src={row.photo || null} size={50} radius="circle" fallbackColor={MyColorCss.appbartitle} />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ fontSize: 14, fontWeight: 600 }}>{row.name}</span>
          <span style={{ fontSize: 12 }}>{row.studenT_ID}</span>
        </span>
      </span>
    </IonCheckbox>
  );
}
