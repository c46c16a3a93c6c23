import { mainNavigator } from './navigator';
import { signOutHere } from './signOut';
import { http, statusText, type Send } from '../net/http';
import { exitApp } from '../platform/system';
import { singleFlight } from './singleFlight';

export const logoutDialogTitle = 'Log Out';
export const logoutDialogText = 'Are you sure you want to logout and exit?';

/** Ends this sign-in on the backend: "200", or the code as text ("NETWORK" without an answer). */
export async function logout(token: string, send: Send = http.send): Promise<string> {
  return statusText(await send({ method: 'POST', path: '/api/Authentication/Signout', token }, () => null));
}

/**
 * Signs out on the backend (not waited for) and here; the app stays open on the login page. A
 * second call while one runs (a double tap on "OK" or "Close") sends nothing.
 */
export const logoutHere = singleFlight(async (token: string, send: Send = http.send): Promise<void> => {
  void logout(token, send).catch(() => undefined);
  await signOutHere();
});

/** Signs out and leaves the app; where an app cannot close itself (the browser) it stays on the login page. */
export const logoutall = singleFlight(async (token: string, send: Send = http.send): Promise<void> => {
  await logoutHere(token, send);
  await exitApp();
});

/** Leaves the app without signing out; the browser cannot close the page, so it shows the login page. */
export async function leaveApp(): Promise<void> {
  if (!(await exitApp())) mainNavigator()?.pushRemoveAll('/login');
}
