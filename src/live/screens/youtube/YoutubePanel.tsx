/*
 * Holds one selected index that the tab bar and the swipe area both read and both set, so a tap on
 * a label and a swipe between the lists stay in step. The header's back button closes the page and
 * then resets the shared state of ShareAdp.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { readAdp } from '../../../runtime/registry';
import { usePopWithResult } from '../../../runtime/pageResult';
import { ShareAdp } from '../../../core/adps/ShareAdp';
import { MyColorCss } from '../../../look/style/MyColor';
import { SwipeTabs } from '../../../look/lists/SwipeTabs';
import { LiveHeader } from '../LiveHeader';
import { LiveTabBar } from '../LiveTab';
import { YoutubeCurrentLive } from './YoutubeCurrentLive';
import { YoutubeFinishedLive } from './YoutubeFinishedLive';

/**
 * The order is a contract with the children of SwipeTabs below: index 0 is the live list and index
 * 1 the finished one, so a label and its list have to move together.
 */
const tabs = ['Live', 'Finished Videos'] as const;

/** "/youtubelive": the YouTube classes, to come and running on "Live", ended on "Finished Videos". */
export default function YoutubePanel() {
  const [selectedTab, setSelectedTab] = useState(0);
  const popWithResult = usePopWithResult();
  // No half-built share of a class outlives the panel.
  const back = () => {
    popWithResult();
    readAdp(ShareAdp).resetShareAdp();
  };
  return (
    <IonPage data-testid="youtube-live">
      <LiveHeader title="YouTube Live" color={MyColorCss.appbartitle} onBack={back}>
        <LiveTabBar labels={tabs} selectedIndex={selectedTab} onSelect={setSelectedTab} />
      </LiveHeader>
      <SwipeTabs hiddenLater selectedIndex={selectedTab} onSwipe={setSelectedTab} testId="youtube-tabs" label="YouTube Live">
        {[<YoutubeCurrentLive key="live" />, <YoutubeFinishedLive key="finished" />]}
      </SwipeTabs>
    </IonPage>
  );
}
