import { envelope, type DemoApp } from '../context.ts';
import { refusingQrStudent } from '../fixtures/profiles.ts';

export function mountAttendance(app: DemoApp): void {
  // The day's attendance of a student found by QR code: "STATUS" "1" present, "0" absent; no body.
  app.post('/api/Attendance/QrcodeAttendanceSubmit', (c) => {
    const code = c.req.query('STUDENT_ID');
    const status = c.req.query('STATUS');
    if (!code) return envelope(c, 400, 'STUDENT_ID is required');
    if (status !== '1' && status !== '0') return envelope(c, 400, 'STATUS must be 1 or 0');
    const { institution } = c.get('session');
    if (!institution.students.some((student) => student.studentCode === code)) return envelope(c, 404, 'No student has this id');
    // The backend answers a refusal with 200 and "isResult" false.
    if (code === refusingQrStudent) return c.json({ isResult: false, message: 'Attendance is locked for today', data: null });
    institution.qrAttendance[code] = status;
    return envelope(c, 200, 'Attendance Submitted');
  });
}
