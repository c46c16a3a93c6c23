/*
 * Puts two pages under one header and keeps a single index that says which of them is showing. A
 * tap on a segment button and a swipe of the pages both write that index, and the title, the
 * highlighted segment and SwipeTabs all read it back, so they cannot disagree.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { arrowBack, home, informationCircleOutline } from 'ionicons/icons';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { AboutApp } from './AboutApp';
import { AboutInstitute } from './AboutInstitute';
import { useRouterMoves } from '../../runtime/routerMoves';
import './about.css';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';

/**
 * The order is shared by position: entry 0 goes with segment value "0" and the first child of
 * SwipeTabs, entry 1 with "1" and the second. Reordering one means reordering all three.
 */
const titles = ['About Institution', 'About App'] as const;

/** The "/aboutus" page: the institution's record and the product page, as two swipeable tabs. */
export default function AboutAppTabBar() {
  // Used only by the back button, to return to the page before this one.
  const ionRouter = useRouterMoves();
  // Starts at 0, the institution, each time the page is mounted. The segment works with strings,
  // so the number is turned into text for its value and back by Number on a change: a tap on the
  // second button gives "1", which is stored as 1.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <IonPage data-testid="aboutus">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': GreyCss.shade50 } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton onClick={() => ionRouter.goBack()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.color }} />
            </IonButton>
          </IonButtons>
          <AppBarTitle data-testid="about-title" style={{ color: MyColorCss.color, fontWeight: 700, fontSize: 18 }}>
            {titles[selectedIndex]}
          </AppBarTitle>
        </IonToolbar>
        <IonToolbar style={{ '--background': GreyCss.shade50, '--min-height': '48px' } as CSSProperties}>
          <IonSegment className="about-tabs" value={String(selectedIndex)} onIonChange={(event) => setSelectedIndex(Number(event.detail.value))}>
            <IonSegmentButton value="0" aria-label="About Institution">
              <Icon icon={home} />
            </IonSegmentButton>
            <IonSegmentButton value="1" aria-label="About App">
              <Icon icon={informationCircleOutline} />
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <SwipeTabs selectedIndex={selectedIndex} onSwipe={setSelectedIndex} testId="about-pages" label="About">
        {[<AboutInstitute key="institute" />, <AboutApp key="app" />]}
      </SwipeTabs>
    </IonPage>
  );
}
