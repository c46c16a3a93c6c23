/*
 * Shows one list of classes split over two tabs by phase. Both tabs read the same LiveClassAdp and
 * walk through all its rows, and each row's countdown hands over the current phase that decides
 * whether its card is drawn. A class that ends therefore moves from the first tab to the second
 * without a request. The page itself holds only the selected index, which the tab bar and the
 * swipe area both read and set.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { directoryStatus } from '../../look/lists/listStatus';
import { LiveClassAdp } from '../adps/LiveClassAdp';
import { arrowBack, settingsOutline } from '../liveIcons';
import { livePanelPath, zoomClassFormPath } from '../livePages';
import { classSchedule, collapseBlanks, type Phase } from '../liveSchedule';
import type { LiveClassItem } from '../models/LiveClassesModel';
import { LiveClassesItem } from './LiveClassesItem';
import { LiveCountdown } from './LiveCountdown';
import { LiveTab, LiveTabBar, useLiveTab } from './LiveTab';

/**
 * The order must match the two ZoomTab children below, because bar and swipe area share one index:
 * 0 is "Live" and 1 is "Finished".
 */
const tabs = ['Live', 'Finished'] as const;

/** "/liveclasses": the Zoom classes, to come and running on "Live", ended on "Finished". */
export default function ZoomScreen4() {
  const [selectedTab, setSelectedTab] = useState(0);
  const popWithResult = usePopWithResult();
  const pushForResult = usePushForResult();
  // Leaves the page and also resets the ShareAdp state, which lives outside this screen and would
  // otherwise outlast it.
  const back = () => {
    popWithResult();
    readAdp(ShareAdp).resetShareAdp();
  };
  return (
    <IonPage data-testid="zoom-live-classes">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={back} style={{ color: MyColorCss.appbartitle }}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <AppBarTitle style={{ fontSize: 15, fontWeight: 600, color: MyColorCss.appbartitle }}>Live Classes</AppBarTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Settings" onClick={() => void pushForResult(livePanelPath)} style={{ color: MyColorCss.appbartitle }}>
              <Icon slot="icon-only" icon={settingsOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <LiveTabBar labels={tabs} selectedIndex={selectedTab} onSelect={setSelectedTab} />
      </IonHeader>
      <SwipeTabs hiddenLater selectedIndex={selectedTab} onSwipe={setSelectedTab} testId="live-tabs" label="Live Classes">
        {[<ZoomTab key="live" showIn="live" />, <ZoomTab key="finished" showIn="finished" />]}
      </SwipeTabs>
    </IonPage>
  );
}

/** Whether a class in this phase belongs on the tab. */
function belongs(showIn: 'live' | 'finished', phase: Phase): boolean {
  // The two answers are exact opposites, so a class is on one tab at a time and any phase other
  // than 'ended' counts as live.
  return showIn === 'live' ? phase !== 'ended' : phase === 'ended';
}

/** One tab: every class of the list, each shown only while it belongs here. */
export function ZoomTab({ showIn }: { showIn: 'live' | 'finished' }) {
  // The hook ties the tab to the adapter for drawing. The callbacks below use readAdp instead, to
  // see the state at the time they run.
  const adp = useAdp(LiveClassAdp);
  const { refresh, add } = useLiveTab(
    (token) => {
      // Both tabs share this adapter. The loading check keeps one tab from asking again while the
      // other's first request is still running, when the list is still null.
      const held = readAdp(LiveClassAdp);
      if (held.liveClassesQuick === null && !held.isLoadingClasses) void held.getLiveClasses(token);
    },
    (token) => readAdp(LiveClassAdp).reloadLiveClasses(token),
    zoomClassFormPath,
  );

  // Undefined until a list is held, which is passed on as it is so that directoryStatus can tell
  // it from an empty array.
  const rows = adp.liveClassesQuick?.data;
  return (
    <LiveTab testId={`live-tab-${showIn}`} status={directoryStatus(adp.liveclasshttpcode, rows)} onRefresh={refresh} onAdd={add} addLabel="Add live class">
      {(rows ?? []).map((item, index) => (
        <ZoomEntry key={item.id ?? `class-${index}`} item={item} showIn={showIn} />
      ))}
    </LiveTab>
  );
}

function ZoomEntry({ item, showIn }: { item: LiveClassItem; showIn: 'live' | 'finished' }) {
  // The collapsed text goes to the card. The schedule below is worked out from the raw value.
  const dated = collapseBlanks(item.dated ?? '');
  // The same schedule drives the countdown and the card, so both go by one start and end.
  const schedule = classSchedule(item.dated, item.duration);
  return (
    <LiveCountdown schedule={schedule}>
      {(phase) => (belongs(showIn, phase) ? <LiveClassesItem item={item} dated={dated} schedule={schedule} /> : null)}
    </LiveCountdown>
  );
}
