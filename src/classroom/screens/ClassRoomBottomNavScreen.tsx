/*
 * Renders a sample class page from values fixed in the code, with three tab bodies switched by a
 * bar at the bottom. One index held by the page component picks the body and highlights its
 * button. The bodies take no props and fetch nothing; topics, teachers and students are numbered
 * from literal arrays. The diary and classwork bodies can push further pages with empty arguments,
 * so those pages fall back on their own defaults.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent, IonFab, IonFabButton, IonFooter, IonItem, IonLabel, IonList, IonListHeader, IonPage } from '@ionic/react';
import { ActionSheet } from '../../look/dialogs/madeOnOpen';
import { add, book, chatbubbles, clipboard, people, person, school } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { usePushForResult } from '../../runtime/pageResult';
import { createAssignmentPath, sampleSharePath } from '../classroomPages';
import { SubjectItem } from './ClassRoomSubjectsList';
import { SampleAppBar } from './SampleAppBar';

/**
 * The order here must match the array of bodies in IonContent, because both are read by the same
 * index: 1 highlights "Classwork" and shows ClassWorkScreen. A tab added or moved in one place
 * needs the same change in the other.
 */
const tabs = [
  { label: 'Diary', icon: chatbubbles },
  { label: 'Classwork', icon: clipboard },
  { label: 'People', icon: people },
] as const;

/** The sample class page: "Diary", "Classwork" and "People" under a bottom bar. */
export default function ClassRoomBottomNavScreen() {
  // Index into both tabs and the array of bodies; it starts on the diary. Only the picked element
  // is mounted, so switching tabs discards the local state of the body left behind.
  const [selected, setSelected] = useState(0);
  return (
    <IonPage data-testid="classroom-sample-class">
      <SampleAppBar title="Class Room" />
      <IonContent>{[<SubjectStreamScreen key="diary" />, <ClassWorkScreen key="work" />, <PeopleSection key="people" />][selected]}</IonContent>
      <IonFooter>
        <div role="tablist" style={{ display: 'flex', background: '#ffffff', borderTop: '1px solid #e0e0e0' }}>
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={index === selected}
              onClick={() => setSelected(index)}
              style={{ ...tabButton, color: index === selected ? '#ffc107' : '#616161' }}
            >
              <Icon icon={tab.icon} style={{ fontSize: 22 }} />
              {tab.label}
            </button>
          ))}
        </div>
      </IonFooter>
    </IonPage>
  );
}

/**
 * SubjectItem gets no onOpen here, so it renders as a plain card that can't be tapped. The share
 * button drops the push promise with void, since nothing here waits for a result.
 */
function SubjectStreamScreen() {
  const push = usePushForResult();
  return (
    <div className="ion-padding" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SubjectItem isEven count="12" />
      <button type="button" style={raisedCard} onClick={() => void push(sampleSharePath, {})} data-testid="sample-share">
        <span style={avatar}>
          <Icon icon={person} style={{ color: '#ffffff' }} />
        </span>
        <span style={{ flex: 1 }}>Share with your class...</span>
        <Icon icon={book} style={{ color: MyColorCss.color }} />
      </button>
    </div>
  );
}

function ClassWorkScreen() {
  const push = usePushForResult();
  // Held in state so that a dismissal from the sheet itself also flows back through onDidDismiss;
  // otherwise the flag would stay true and the next tap on the button would change nothing. The
  // fragment below keeps IonFab a direct child of IonContent, which its fixed slot needs.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  return (
    <>
      <IonList>
        {[0, 1, 2, 3, 4].map((position) => (
          <IonItem key={position}>
            <Icon slot="start" icon={person} />
            <IonLabel>Topic {position}</IonLabel>
          </IonItem>
        ))}
      </IonList>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="Create" onClick={() => setIsSheetOpen(true)}>
          <Icon icon={add} />
        </IonFabButton>
      </IonFab>
      <ActionSheet
        isOpen={isSheetOpen}
        header="Create"
        onDidDismiss={() => setIsSheetOpen(false)}
        buttons={[
          // Without a class: the create screen's pickers get empty ids, and "Select topic" stops the send.
          { text: 'Assignment', handler: () => void push(createAssignmentPath, {}) },
          { text: 'Test' },
          { text: 'Add Material' },
        ]}
      />
    </>
  );
}

/**
 * Numbering starts at 0, so the lists run from "Teacher 0" to "Teacher 4" and from "Student 0" to
 * "Student 7".
 */
function PeopleSection() {
  return (
    <IonList>
      <IonListHeader>Teachers</IonListHeader>
      {[0, 1, 2, 3, 4].map((position) => (
        <PersonRow key={`t${position}`} icon={person} text={`Teacher ${position}`} />
      ))}
      <IonListHeader>Students</IonListHeader>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((position) => (
        <PersonRow key={`s${position}`} icon={school} text={`Student ${position}`} />
      ))}
    </IonList>
  );
}

/**
 * The icon is the SVG string exported by ionicons, hence its string type.
 */
function PersonRow({ icon, text }: { icon: string; text: string }) {
  return (
    <IonItem>
      <span slot="start" style={avatar}>
        <Icon icon={icon} style={{ color: '#ffffff' }} />
      </span>
      <IonLabel>{text}</IonLabel>
    </IonItem>
  );
}

/**
 * flex: 1 gives the three buttons equal widths. The colour is left out because it depends on the
 * selection and is merged in for each button.
 */
const tabButton: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: 8, border: 'none', background: 'none', font: 'inherit', fontSize: 12, cursor: 'pointer' };
/**
 * flexShrink: 0 keeps the circle round when the text beside it is long.
 */
const avatar: CSSProperties = { width: 36, height: 36, borderRadius: '50%', background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 };
const raisedCard: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: 14, border: 'none', borderRadius: 8, background: '#ffffff', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)', font: 'inherit', textAlign: 'start', cursor: 'pointer' };
