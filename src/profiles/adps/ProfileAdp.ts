import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { studentProfileQuickFromJson, type StudentProfileQuick } from '../models/StudentProfileModel';

/** The profile of the one student whose profile screen is open. */
export class ProfileAdp extends ChangeNotifier {
  studentProfileQuick: StudentProfileQuick | null = null;
  /** "" while nothing is held or a load runs, "200", the code as text, "NETWORK" or "BAD_BODY". */
  fetchStatus = '';
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getProfilebyId(token: string, studentId: string): Promise<void> {
    const ticket = this.loads.take(); // a reply for the student shown before never lands
    const reply = await this.send(
      { method: 'GET', path: '/api/Student/StudentProfileByStudentId', query: [['STUDENT_ID', studentId]], token },
      studentProfileQuickFromJson,
    );
    if (!ticket.isLatest()) return;
    this.fetchStatus = statusText(reply);
    if (reply.ok) {
      this.studentProfileQuick = reply.value;
    } else if (reply.kind === 'status') {
      console.warn('error with studentprofilepquick fetch');
    } else {
      if (reply.kind === 'badBody') this.studentProfileQuick = null;
      console.warn(problemText('studentprofilequick', reply));
    }
    this.notifyListeners();
  }

  resetProfile(): void {
    this.loads.invalidate();
    this.studentProfileQuick = null;
    this.fetchStatus = '';
  }

  profileAdpreset(): void {
    this.resetProfile();
  }

  override reset(): void {
    this.resetProfile();
  }
}
