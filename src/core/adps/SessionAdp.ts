import { ChangeNotifier } from '../../app/ChangeNotifier';

/** One signed-in device. */
export interface SessionModel {
  name: string;
  id: string;
  createdOn: string;
}

/** The devices signed in as the user, and those of one other user picked from a profile. */
export class SessionAdp extends ChangeNotifier {
  message = '';
  devices: SessionModel[] = [];
  userDevicesStatus = '';
  userDevices: SessionModel[] = [];

  sessionAdpreset(): void {
    this.message = '';
    this.userDevicesStatus = '';
    this.devices = [];
    this.userDevices = [];
  }

  override reset(): void {
    this.sessionAdpreset();
  }
}
