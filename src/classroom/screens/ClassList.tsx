import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { DirectoryHeader, type LocalSearch } from '../../look/bars/DirectoryHeader';
import { useBackToMainFront, useHardwareBack } from '../../runtime/backToMainFront';
import { canPull, listStatus } from '../../look/lists/listStatus';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { preloadWhenIdle } from '../../runtime/routePreload';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { classStatusText, recordRows } from '../classStatus';
import type { ClassRoomSubjectsData } from '../models/ClassRoomSubjectsModel';
import { ClassItem } from '../../look/cards/ClassItem';

/** The "/classroomlistnew" page; back gives a fresh main frame in its place. */
export default function ClassList() {
  const back = useBackToMainFront();
  useHardwareBack(back);
  return (
    <IonPage data-testid="class-list">
      <ClassListTab onBack={back} />
    </IonPage>
  );
}

/** "Class Room": the user's classes, as the main frame's tab (no page of its own). */
export function ClassListTab({ onBack }: { onBack: () => void }) {
  const adp = useAdp(ClassRoomAdp);
  const pushPage = usePushPage();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [isFieldShown, setIsFieldShown] = useState(false);
  const [text, setText] = useState('');

  // Loaded at the first opening only (the tab's tap may have asked already); later openings show the held list.
  useEffect(() => adp.openClassList(token), [adp, token]);
  // A class page is the next page: its code comes once the list is idle.
  useEffect(() => preloadWhenIdle('/classroominfo'), []);

  // Hiding the field keeps its text, and the list stays filtered by it.
  const search: LocalSearch = {
    isOpen: isFieldShown,
    query: text,
    open: () => setIsFieldShown(true),
    cancel: () => setIsFieldShown(false),
    setQuery: (value) => {
      setText(value);
      adp.search(value);
    },
  };

  const loaded = recordRows(adp.subjects);
  const shown = text !== '' ? adp.searchedSubjects.data : loaded;
  // A 200 whose answer could not be read is an error; one without "data" an empty list.
  const fetchStatus = adp.crsqhttpcode === 200 && loaded === undefined ? 'BAD_BODY' : classStatusText(adp.crsqhttpcode);
  const status = listStatus(fetchStatus, (loaded ?? []).length === 0);

  const open = (entry: ClassRoomSubjectsData) => {
    const args = { classname: entry.name, subjectid: entry.subjecT_ID, batchid: entry.batcH_ID, subjecttype: entry.type, shareid: '' };
    pushPage('/classroominfo', args);
  };

  return (
    <>
      <DirectoryHeader title="Class Room" onBack={onBack} search={search} />
      <IonContent data-testid="tab-classlist">
        <PullToRefresh disabled={!canPull(status)} onRefresh={() => adp.refreshCrsqSubjects(token)} />
        <StatusView status={status}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
            {(shown ?? []).map((entry, index) => (
              <button
                type="button"
                key={`${entry.batcH_ID}/${entry.subjecT_ID}/${String(entry.type)}#${index}`}
                style={tileButton}
                onClick={() => open(entry)}
                data-testid="class-row"
              >
                <ClassItem title={entry.name ?? ''} subject={entry.subjecT_NAME ?? ''} />
              </button>
            ))}
          </div>
        </StatusView>
      </IonContent>
    </>
  );
}

const tileButton = { display: 'block', width: '100%', padding: 0, border: 0, background: 'none', font: 'inherit', color: 'inherit', cursor: 'pointer' } as const;
