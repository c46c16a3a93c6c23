/*
 * Serves the student lists, the profiles and the photo update out of the institution held in the
 * caller's session. The list routes filter that institution's arrays and shape each hit with
 * studentRecord, so a student looks alike in all of them. The two profile routes start from
 * studentOf, which gives either the student or a finished refusal for the handler to return as it
 * is. A student has two keys here: requests name one by studentCode, while id only goes out in the
 * records.
 */
import { envelope, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { Institution } from '../fixtures/institution.ts';
import { generatedStudentDetails, seededAttendance } from '../fixtures/profiles.ts';
import type { DemoStudent } from '../fixtures/students.ts';
import { MISSING_PHOTO } from '../fixtures/omrExams.ts';
import { omrExamsOf, omrSitters } from './Omr.ts';
import { requestedPage } from '../paging.ts';
import { receivePhoto, replacePhoto } from '../photoUploads.ts';
import type { DemoState } from '../state.ts';

// The lists answer {"data": {"data": [...]}} with every value as text, counts included.
const list = (c: DemoContext, records: unknown[]) => envelope(c, 200, '', { data: records });

/** A required query value; undefined (and a 400 from the caller) when it is missing or empty. */
function required(c: DemoContext, key: string): string | undefined {
  const value = c.req.query(key);
  // The truth test folds an empty text into undefined, so callers need to compare with undefined
  // alone. The text "0" is not empty and passes.
  return value ? value : undefined;
}

// A student as the student lists send one.
const studentRecord = (c: DemoContext, student: DemoStudent, batchName: string) => ({
  id: student.id,
  studenT_ID: student.studentCode,
  name: student.name,
  batcH_ID: student.batchId,
  batch: batchName,
  phone: student.phone,
  photo: onDemoServer(c, student.photo),
});

export function mountStudent(app: DemoApp, state: DemoState): void {
  // SEARCH is accepted and ignored: the app always sends it empty and filters on the device.
  app.get('/api/Student/Courses', (c) => {
    const { courses, batches } = c.get('session').institution;
    return list(
      c,
      courses.map((course) => ({
        id: course.id,
        name: course.name,
        section: course.section,
        count: String(batches.filter((batch) => batch.courseId === course.id).length),
      })),
    );
  });

  app.get('/api/Student/Batches', (c) => {
    const courseId = required(c, 'COURSE_ID');
    if (courseId === undefined) return envelope(c, 400, 'COURSE_ID is required');
    const { batches, students } = c.get('session').institution;
    return list(
      c,
      batches
        .filter((batch) => batch.courseId === courseId)
        .map((batch) => ({
          id: batch.id,
          name: batch.name,
          starT_DATE: batch.startDate,
          enD_DATE: batch.endDate,
          count: String(students.filter((student) => student.batchId === batch.id).length),
        })),
    );
  });

  app.get('/api/Student/BatchesSearch', (c) => {
    const batchId = required(c, 'BATCH');
    if (batchId === undefined) return envelope(c, 400, 'BATCH is required');
    const { batches, students } = c.get('session').institution;
    // An unknown batch is not refused: find gives undefined, the name falls back to an empty text,
    // and the filter below simply finds no students for it.
    const batch = batches.find((entry) => entry.id === batchId);
    return list(
      c,
      students
        .filter((student) => student.batchId === batchId)
        .map((student) => studentRecord(c, student, batch?.name ?? '')),
    );
  });

  // The students who sat an OMR exam; the first one's photo fails to load.
  app.get('/api/Student/OmrBatchesSearch', (c) => {
    const batchId = required(c, 'BATCH');
    // The exam must be one omrExamsOf lists and must belong to the named batch. A missing BATCH,
    // an unknown exam and a mismatch of the two share one 404, unlike the 400 for a missing BATCH
    // in BatchesSearch.
    const exam = omrExamsOf(c).find((entry) => entry.id === c.req.query('EXAM_ID'));
    if (batchId === undefined || !exam || exam.batchId !== batchId) return envelope(c, 404, 'No such exam');
    const batch = c.get('session').institution.batches.find((entry) => entry.id === batchId);
    // Only a spread copy of the first sitter gets MISSING_PHOTO, so the student object itself
    // keeps its photo for the other routes.
    return list(
      c,
      omrSitters(c, exam).map((student, index) => studentRecord(c, index === 0 ? { ...student, photo: MISSING_PHOTO } : student, batch?.name ?? '')),
    );
  });

  // The whole school, one page of it: the app asks for the first 2000 and never for more.
  app.get('/api/Student/StudentSearch', (c) => {
    const { batches, students } = c.get('session').institution;
    const page = requestedPage(c, students);
    if (page === undefined) return envelope(c, 400, 'start and count must be whole numbers');
    // The names are indexed once, so a page of 2000 students does not scan the batches for every
    // row.
    const batchNames = new Map(batches.map((batch) => [batch.id, batch.name]));
    return list(
      c,
      page.map((student) => studentRecord(c, student, batchNames.get(student.batchId) ?? '')),
    );
  });

  app.get('/api/Student/StudentProfileByStudentId', (c) => {
    const found = studentOf(c);
    // The union is told apart by class: a Response is the refusal, anything else is the found
    // pair.
    if (found instanceof Response) return found;
    const { student, batchName } = found;
    return c.json({
      isResult: true,
      message: null,
      data: { student: fullStudentRecord(c, student, batchName), summary: [summaryRow(student, batchName)] },
    });
  });

  app.get('/api/Student/StudentProfileStatusByStudentId', (c) => {
    const found = studentOf(c);
    if (found instanceof Response) return found;
    const { student, batchName } = found;
    const { qrAttendance } = c.get('session').institution;
    const record = fullStudentRecord(c, student, batchName);
    // A scanned attendance, stored under the student code, wins over the seeded one; ?? falls back
    // only when there is no entry. The fee follows from the id: 3 or 6 is divisible by three and
    // owes, 4 is paid.
    return envelope(c, 200, '', {
      student: {
        ...record,
        isactive: true,
        loggedin: true,
        reason: '',
        attendancE_STATUS: qrAttendance[student.studentCode] ?? seededAttendance(student),
        feE_STATUS: Number(student.id) % 3 === 0 ? 'Due: 4500' : 'Paid',
      },
      summary: [summaryRow(student, batchName)],
    });
  });

  app.post('/api/Student/StudentProfileUpdateByStudentId', async (c) => {
    const received = await receivePhoto(c, state);
    if (received instanceof Response) return received;
    // The id that came with the photo is compared with studentCode, not with the internal id, and
    // only within the caller's own institution.
    const student = c.get('session').institution.students.find((entry) => entry.studentCode === received.id);
    if (!student) return envelope(c, 404, 'No student has this id');
    replacePhoto(state, student, received.path);
    return envelope(c, 200, 'Profile photo updated');
  });
}

/** The student named by "STUDENT_ID", or the refusal to send. */
function studentOf(c: DemoContext): { student: DemoStudent; batchName: string } | Response {
  const code = required(c, 'STUDENT_ID');
  if (code === undefined) return envelope(c, 400, 'STUDENT_ID is required');
  const { students, batches } = c.get('session').institution;
  // A code from another institution gets the same 404 as one that does not exist, because only the
  // session's students are searched.
  const student = students.find((entry) => entry.studentCode === code);
  if (!student) return envelope(c, 404, 'No student has this id');
  return { student, batchName: batchNameOf(batches, student.batchId) };
}

const batchNameOf = (batches: Institution['batches'], id: string) => batches.find((batch) => batch.id === id)?.name ?? '';

// The profile's student: the list keys and the generated ones, in the backend's order.
function fullStudentRecord(c: DemoContext, student: DemoStudent, batchName: string) {
  // Everything but the photo is taken from row. An empty photo has to go out as null in a profile,
  // so that field is worked out again from the student below.
  const row = studentRecord(c, student, batchName);
  const { dob, father, mother, gender, address, route, vehicle, email, bloodgroup, guardiaN_PHONE } = generatedStudentDetails(student);
  return {
    id: row.id,
    studenT_ID: row.studenT_ID,
    batcH_ID: row.batcH_ID,
    name: row.name,
    batch: row.batch,
    phone: row.phone,
    dob,
    ...(father === undefined ? {} : { father }),
    mother,
    gender,
    address,
    photo: student.photo === '' ? null : onDemoServer(c, student.photo),
    route,
    vehicle,
    email,
    bloodgroup,
    guardiaN_PHONE,
    smS_Service: true,
    emaiL_Service: false,
    guardiaN_PHOTO_A: null,
    guardiaN_EMAIL_A: null,
    guardiaN_RELATIONS_PHONE_A: null,
    guardiaN_RELATIONS_A: null,
    guardiaN_PHOTO_B: null,
    guardiaN_EMAIL_B: null,
    guardiaN_RELATIONS_PHONE_B: null,
    guardiaN_RELATIONS_B: null,
  };
}

/**
 * The roll number is the id modulo 1000, as text: id 3001 gives "1" and 4000 gives "0". Ids a
 * thousand apart therefore share a number, which must not be used as a key.
 */
const summaryRow = (student: DemoStudent, batchName: string) => ({
  id: `SUM-${student.id}`,
  batch: batchName,
  status: 'Active',
  current: 'true',
  rolL_NUMBER: String(Number(student.id) % 1000),
  studenT_ID: student.studentCode,
  date: '2026-04-01T00:00:00',
});
