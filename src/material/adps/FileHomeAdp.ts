import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The drive: the open folder's entries page by page, the dialogs' busy flag and the access lists. */
export class FileHomeAdp extends ChangeNotifier {
  racearm = 0;
  nodelist: unknown[] = [];
  materialgetcode = '';
  listcount = '';
  nextStart = 10;
  activityQuick: unknown = null;
  activityhttpcode = '';
  subActivityQuick: unknown = null;
  subactivityhttpcode = '';
  liveActivityQuick: unknown = null;
  liveactivityhttpcode = '';
  liveSubActivityQuick: unknown = null;
  livesubactivityhttpcode = '';

  fileHomeAdpreset(): void {
    this.racearm = 0;
    this.nodelist = [];
    this.materialgetcode = '';
    this.listcount = '';
    this.nextStart = 10;
    this.activityQuick = null;
    this.activityhttpcode = '';
    this.subActivityQuick = null;
    this.subactivityhttpcode = '';
    this.liveActivityQuick = null;
    this.liveactivityhttpcode = '';
    this.liveSubActivityQuick = null;
    this.livesubactivityhttpcode = '';
  }

  override reset(): void {
    this.fileHomeAdpreset();
  }
}
