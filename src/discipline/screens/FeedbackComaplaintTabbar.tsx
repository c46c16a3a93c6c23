/*
 * Holds the complaint list and the feedback list side by side, reached by tapping a segment or by
 * swiping. One index drives both controls, and both report back through the same function. Only
 * the selected tab has its real screen mounted; the other is an empty content box that gives the
 * swipe a page to move to.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { MyColorCss } from '../../look/style/MyColor';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useDataStartedAt } from '../../runtime/pageData';
import { ComplaintScreen } from './ComplaintScreen';
import { FeedbackScreen } from './FeedbackScreen';
import './discipline.css';

/**
 * The position is the tab's index, so this order must match the order of the pages inside
 * SwipeTabs.
 */
const tabs = ['Complaint', 'Feedback'] as const;

/** "/discipline": complaints and feedback as two tabs; a tab's page is made anew, and loads anew, each time it shows. */
export default function FeedbackComaplaintTabbar() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The push may have asked for the complaints: only their first showing reads that load.
  const startedAt = useDataStartedAt();
  // Taken from startedAt on the first render only; later values do not turn it on again.
  const [isListStarted, setListStarted] = useState(startedAt !== null);
  // Dropping the flag does not disturb a list already on show, which read it when mounted. Going
  // Complaint, Feedback, Complaint, the second complaint list gets false and loads for itself.
  const select = (index: number) => {
    setListStarted(false);
    setSelectedIndex(index);
  };
  return (
    <IonPage data-testid="discipline">
      <TitleAppBar
        title="Feedback"
        titleStyle={{ fontSize: undefined, fontWeight: 700 }}
        ink={MyColorCss.color}
        below={
          <IonToolbar style={{ '--background': '#ffffff', '--min-height': '48px' } as CSSProperties}>
            <IonSegment className="discipline-tabs" value={String(selectedIndex)} onIonChange={(event) => select(Number(event.detail.value))}>
              {tabs.map((tab, index) => (
                <IonSegmentButton key={tab} value={String(index)} data-testid={`tab-${tab.toLowerCase()}`}>
                  <IonLabel>{tab}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        }
      />
      <SwipeTabs selectedIndex={selectedIndex} onSwipe={select} testId="discipline-pages" label="Complaints and feedback">
        {[
          selectedIndex === 0 ? <ComplaintScreen key="complaints" isStarted={isListStarted} /> : <IonContent key="complaints" />,
          selectedIndex === 1 ? <FeedbackScreen key="feedback" /> : <IonContent key="feedback" />,
        ]}
      </SwipeTabs>
    </IonPage>
  );
}
