import { openExternal, openInAppBrowser } from './launcher';
import { platformName } from './system';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address.trimStart());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web, "mailto:" or "tel:" address from the backend or a user; any other scheme is
 * refused by the link gate. Nothing is shown when nothing opens.
 */
export async function launchURL(address: string): Promise<void> {
  // Only iOS has an in-app browser sheet; elsewhere web pages open in the default browser.
  if (isWebAddress(address) && platformName() === 'ios') await openInAppBrowser(address);
  else await openExternal(address, { mailto: true, tel: true });
}
