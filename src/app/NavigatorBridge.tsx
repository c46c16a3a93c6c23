import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { useIonRouter } from '@ionic/react';
import { setMainNavigator, type RouteState } from '../runtime/navigator';

/** Lends the router to code outside the screen tree; mounted once inside the router. */
export function NavigatorBridge() {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  useEffect(() => {
    setMainNavigator({
      // navigate() rather than ionRouter.push(): the latter drops route state.
      push: (name, args) => navigate(name, { state: { args } satisfies RouteState }),
      pushRemoveAll: (name) => ionRouter.navigateRoot(name),
      replace: (name, args) => navigate(name, { replace: true, state: { args } satisfies RouteState }),
      pop: () => ionRouter.goBack(),
    });
    return () => setMainNavigator(null);
  }, [navigate, ionRouter]);
  return null;
}
