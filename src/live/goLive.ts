import { Capacitor } from '@capacitor/core';
import { openExternal } from '../platform/launcher';

// The store entries of the meeting app, the app's own constants.
const androidPackage = 'us.zoom.videomeetings';
const appStoreId = '546505307';

/** The join address; the values are encoded, so a password with "&" or "#" stays one value. */
export function joinAddress(scheme: 'zoomus' | 'https', domain: string, meetingId: string, password: string): string {
  const query = new URLSearchParams([
    ['confno', meetingId],
    ['pwd', password],
  ]);
  return `${scheme}://${domain}/join?${query.toString()}`;
}

/**
 * Opens the meeting: natively in the meeting app, falling back to its store entry when the app
 * is missing; on the web its join page in a new tab. Nothing is shown on failure, and neither
 * the address nor the password is printed.
 */
export async function goLive(meetingId: string, password: string, domain = __LIVE_SETTINGS__.meetingDomain): Promise<void> {
  const platform = Capacitor.getPlatform();
  if (platform === 'web') {
    await openExternal(joinAddress('https', domain, meetingId, password));
    return;
  }
  if (await openExternal(joinAddress('zoomus', domain, meetingId, password), { zoomus: true })) return;
  if (platform === 'ios') {
    await openExternal(`itms-apps://apps.apple.com/app/id${appStoreId}`, { stores: true });
    return;
  }
  if (await openExternal(`market://details?id=${androidPackage}`, { stores: true })) return;
  await openExternal(`https://play.google.com/store/apps/details?${new URLSearchParams([['id', androidPackage], ['hl', 'en_IN'], ['gl', 'US']]).toString()}`);
}
