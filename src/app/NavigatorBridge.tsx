import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { useIonRouter } from '@ionic/react';
import { setMainNavigator } from '../runtime/navigator';
import { pushTarget } from '../runtime/pageResult';
import { setBackFloor } from '../runtime/pageHistory';
import { forgetOverlayEntries, whenOverlaysSettled } from '../runtime/overlayHistory';

// A move is done when the page it opens has entered; a move that shows no new page ends anyway.
const enterWaitMs = 1500;

function untilPageEntered(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('ionViewDidEnter', done, true);
      resolve();
    };
    const timer = setTimeout(done, enterWaitMs);
    // The event does not bubble: listen as it passes down.
    document.addEventListener('ionViewDidEnter', done, true);
  });
}

/** Lends the router to code outside the screen tree; mounted once inside the router. */
export function NavigatorBridge() {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  useEffect(() => {
    // One move at a time: the page stack takes the second of two moves in one tick as the only one.
    let queue = Promise.resolve();
    const inTurn = (move: () => void | Promise<void>): Promise<void> => {
      const turn = queue.then(async () => {
        const entered = untilPageEntered();
        await move();
        return entered;
      });
      queue = turn.catch(() => undefined);
      return turn;
    };
    setMainNavigator({
      push: (name, args) =>
        inTurn(() => {
          const { address, state } = pushTarget(name, args);
          // navigate() rather than ionRouter.push(): the latter drops route state.
          navigate(address, { state });
        }),
      pushRemoveAll: (name) =>
        inTurn(async () => {
          // A closing overlay's step back lands first; what the old pages held goes with them.
          await whenOverlaysSettled();
          forgetOverlayEntries();
          ionRouter.navigateRoot(name);
          setBackFloor();
        }),
      replace: (name, args) =>
        inTurn(() => {
          const { address, state } = pushTarget(name, args);
          navigate(address, { replace: true, state });
        }),
      pop: () => inTurn(() => ionRouter.goBack()),
    });
    return () => setMainNavigator(null);
  }, [navigate, ionRouter]);
  return null;
}
