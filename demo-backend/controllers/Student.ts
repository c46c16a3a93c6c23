import { envelope, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { DemoStudent } from '../fixtures/students.ts';
import { requestedPage } from '../paging.ts';

// The lists answer {"data": {"data": [...]}} with every value as text, counts included.
const list = (c: DemoContext, records: unknown[]) => envelope(c, 200, '', { data: records });

/** A required query value; undefined (and a 400 from the caller) when it is missing or empty. */
function required(c: DemoContext, key: string): string | undefined {
  const value = c.req.query(key);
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

export function mountStudent(app: DemoApp): void {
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
    const batch = batches.find((entry) => entry.id === batchId);
    return list(
      c,
      students
        .filter((student) => student.batchId === batchId)
        .map((student) => studentRecord(c, student, batch?.name ?? '')),
    );
  });

  // The whole school, one page of it: the app asks for the first 2000 and never for more.
  app.get('/api/Student/StudentSearch', (c) => {
    const { batches, students } = c.get('session').institution;
    const page = requestedPage(c, students);
    if (page === undefined) return envelope(c, 400, 'start and count must be whole numbers');
    const batchNames = new Map(batches.map((batch) => [batch.id, batch.name]));
    return list(
      c,
      page.map((student) => studentRecord(c, student, batchNames.get(student.batchId) ?? '')),
    );
  });
}
