import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Reply, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { sessionsFromJson, type SessionModel } from '../models/SessionModel';

export type { SessionModel } from '../models/SessionModel';

/** The devices signed in as the user, and those of one other user picked from a profile. */
export class SessionAdp extends ChangeNotifier {
  /** Status of the own list: "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  message = '';
  devices: SessionModel[] = [];
  /** Status of the other user's list, with the same values. */
  userDevicesStatus = '';
  userDevices: SessionModel[] = [];
  private readonly ownLoads = new LatestOnly();
  private readonly userLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getDevices(token: string): Promise<void> {
    const ticket = this.ownLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Authentication/Devices', token }, sessionsFromJson);
    if (!ticket.isLatest()) return;
    this.message = statusText(reply);
    this.devices = devicesAfter(reply, this.devices);
    this.notifyListeners();
  }

  async getAllDevices(token: string, userId: string, userType: string): Promise<void> {
    const ticket = this.userLoads.take();
    const reply = await this.send(
      {
        method: 'GET',
        path: '/api/Authentication/DevicesWithParam',
        query: [
          ['USER_ID', userId],
          ['USER_TYPE', userType],
        ],
        token,
      },
      sessionsFromJson,
    );
    if (!ticket.isLatest()) return;
    this.userDevicesStatus = statusText(reply);
    this.userDevices = devicesAfter(reply, this.userDevices);
    this.notifyListeners();
  }

  /** Resolves when the reload is in. */
  refreshdevices(token: string): Promise<void> {
    this.devices = [];
    this.message = '';
    const load = this.getDevices(token);
    this.notifyListeners();
    return load;
  }

  refreshAllDevices(token: string, userId: string, userType: string): void {
    this.userDevices = [];
    this.userDevicesStatus = '';
    void this.getAllDevices(token, userId, userType);
    this.notifyListeners();
  }

  clearAllDevices(): void {
    this.userLoads.invalidate();
    this.userDevices = [];
    this.userDevicesStatus = '';
    this.notifyListeners();
  }

  sessionAdpreset(): void {
    this.ownLoads.invalidate();
    this.userLoads.invalidate();
    this.message = '';
    this.userDevicesStatus = '';
    this.devices = [];
    this.userDevices = [];
  }

  override reset(): void {
    this.sessionAdpreset();
  }
}

// A reply replaces the list: loading twice must not list a device twice.
function devicesAfter(reply: Reply<SessionModel[]>, held: SessionModel[]): SessionModel[] {
  if (reply.ok) return reply.value;
  if (reply.kind === 'status') {
    console.warn('error with device fetch');
    return held;
  }
  console.warn(problemText('device', reply));
  // An unreadable reply shows as a failure, never as the rows of an earlier one.
  return reply.kind === 'badBody' ? [] : held;
}
