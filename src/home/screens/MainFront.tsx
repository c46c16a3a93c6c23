import { Suspense, useEffect, useEffectEvent, useRef, useState } from 'react';
import { IonFooter, IonPage } from '@ionic/react';
import { readAdp } from '../../runtime/registry';
import { mainNavigator } from '../../runtime/navigator';
import { backOverTopOverlay, openOverlayEntry } from '../../runtime/overlayHistory';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { isForcedLogoutPending, startDestination, type StartDestination } from '../../runtime/sessionStart';
import '../../look/cards/fade.css';
import { focusPageHeadingWhenShown } from '../../look/dialogs/pageFocus';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { onResume } from '../../platform/system';
import { BubbleBottomBar, tab } from './BubbleBottomBar';
import { mainTabs, type MainTab } from './mainTabs';
import { CentredSpinner } from './CentredSpinner';
import './mainFront.css';

const homeTab = 0;
const items = mainTabs.map((entry) => tab(entry.icon, entry.label));

/** The signed-in home: the selected tab's screen over the bubble bar. */
export default function MainFront() {
  const mounted = useRef(true);
  const [selectedTab, setSelectedTab] = useState(homeTab);
  // A new generation is a fresh frame: every tab body and the bar start over, on Home.
  const [generation, setGeneration] = useState(0);
  const isSignedIn = useSignedInState(mounted);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A logout push that came while the app was away is acted on when it comes back.
  useEffect(
    () =>
      onResume(() => {
        void (async () => {
          try {
            if (!(await isForcedLogoutPending(preferences()))) return;
            await secureStore().deleteAll();
          } catch {
            return; // the check stops and the user stays here
          }
          if (mounted.current) mainNavigator()?.pushRemoveAll('/login');
        })();
      }),
    [],
  );

  const freshFrame = () => {
    setSelectedTab(homeTab);
    setGeneration((value) => value + 1);
  };
  const guard = useBackToHome(freshFrame);

  // Another tab is another page to the user: the focus goes to its heading once it is drawn.
  const page = useRef<HTMLDivElement>(null);
  const shownBody = useRef(`${generation}-${selectedTab}`);
  useEffect(() => {
    const body = `${generation}-${selectedTab}`;
    if (body === shownBody.current || !page.current) return;
    shownBody.current = body;
    return focusPageHeadingWhenShown(page.current);
  }, [generation, selectedTab]);

  const select = (index: number) => {
    if (index === selectedTab) return;
    mainTabs[index]?.data?.();
    setSelectedTab(index);
    guard.setArmed(index !== homeTab);
  };

  return (
    <IonPage ref={page} data-testid="main-front" className="page-fade-in main-front">
      {isSignedIn ? (
        <Suspense key={`${generation}-${selectedTab}`} fallback={<CentredSpinner />}>
          <TabBodyOf tab={mainTabs[selectedTab]!} onBack={guard.back} />
        </Suspense>
      ) : (
        <CentredSpinner />
      )}
      <IonFooter className="main-front-footer">
        <BubbleBottomBar
          key={generation}
          items={items}
          currentIndex={selectedTab}
          onTap={select}
          backgroundColor={0xfffafafa}
          inkColor={0x505104d7}
        />
      </IonFooter>
    </IonPage>
  );
}

function TabBodyOf({ tab, onBack }: { tab: MainTab; onBack: () => void }) {
  return <tab.Body onBack={onBack} />;
}


/**
 * True once the signed-in state holds the token. Sign-in and the splash set it before opening the
 * frame; a browser reload opens the frame directly, so the token is read back from the store here,
 * and without one (or with a logout pending) the login page opens instead.
 */
function useSignedInState(mounted: { current: boolean }): boolean {
  const [isSignedIn, setIsSignedIn] = useState(() => Boolean(readAdp(TickerAdp).authToken));
  const wasSignedIn = useEffectEvent(() => isSignedIn);
  const arrive = useEffectEvent((destination: StartDestination) => {
    if (!mounted.current) return;
    if (destination.to !== 'mainfront') {
      mainNavigator()?.pushRemoveAll('/login');
      return;
    }
    readAdp(TickerAdp).setToken(destination.token);
    setIsSignedIn(true);
  });
  useEffect(() => {
    if (!wasSignedIn()) void startDestination(preferences(), secureStore()).then(arrive);
  }, []);
  return isSignedIn;
}

/**
 * Back on the Classroom, Notification and Profile tabs opens a fresh frame on Home instead of leaving.
 * While such a tab is shown the frame holds an overlay entry, as a sheet does: any back takes it
 * off, and the frame starts over.
 */
function useBackToHome(onBack: () => void) {
  const release = useRef<(() => void) | null>(null);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => () => release.current?.(), []);
  return {
    /** What a tab's own back arrow does: the same as the platform's back. */
    back() {
      if (release.current) backOverTopOverlay();
      else onBack();
    },
    setArmed(armed: boolean) {
      if (armed === (release.current !== null)) return;
      if (armed) {
        release.current = openOverlayEntry(() => {
          release.current = null;
          back.current();
          return true;
        }, 'step');
      } else {
        release.current?.(); // back on Home by the bar: the entry is no longer needed
        release.current = null;
      }
    },
  };
}
