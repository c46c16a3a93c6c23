import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The Zoom account flag, the Zoom live classes and the account's details. */
export class LiveClassAdp extends ChangeNotifier {
  haveaccount: boolean | null = null;
  liveClassesQuick: unknown = null;
  liveclasshttpcode = '';
  // Holds the account's API key and secret: in memory only, never printed.
  liveAccountDetailsQuick: unknown = null;
  liveaccountdetailshttpcode = '';

  resetLiveClassesAdp(): void {
    this.liveClassesQuick = null;
    this.liveclasshttpcode = '';
    this.liveAccountDetailsQuick = null;
    this.liveaccountdetailshttpcode = '';
    this.haveaccount = false;
  }

  override reset(): void {
    this.resetLiveClassesAdp();
  }
}
