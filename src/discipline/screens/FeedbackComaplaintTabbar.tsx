import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppBarTitle } from '../../look/AppBarTitle';
import { Icon } from '../../look/Icon';
import { MyColorCss } from '../../look/MyColor';
import { SwipeTabs } from '../../look/SwipeTabs';
import { ComplaintScreen } from './ComplaintScreen';
import { FeedbackScreen } from './FeedbackScreen';
import './discipline.css';

const tabs = ['Complaint', 'Feedback'] as const;

/** "/discipline": complaints and feedback as two tabs; a tab's page is made anew, and loads anew, each time it shows. */
export default function FeedbackComaplaintTabbar() {
  const router = useIonRouter();
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <IonPage data-testid="discipline">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => router.goBack()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.color }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ color: MyColorCss.color, fontWeight: 700 }}>Feedback</AppBarTitle>
        </IonToolbar>
        <IonToolbar style={{ '--background': '#ffffff', '--min-height': '48px' } as CSSProperties}>
          <IonSegment className="discipline-tabs" value={String(selectedIndex)} onIonChange={(event) => setSelectedIndex(Number(event.detail.value))}>
            {tabs.map((tab, index) => (
              <IonSegmentButton key={tab} value={String(index)} data-testid={`tab-${tab.toLowerCase()}`}>
                <IonLabel>{tab}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <SwipeTabs selectedIndex={selectedIndex} onSwipe={setSelectedIndex} testId="discipline-pages" label="Complaints and feedback">
        {[
          selectedIndex === 0 ? <ComplaintScreen key="complaints" /> : <IonContent key="complaints" />,
          selectedIndex === 1 ? <FeedbackScreen key="feedback" /> : <IonContent key="feedback" />,
        ]}
      </SwipeTabs>
    </IonPage>
  );
}
