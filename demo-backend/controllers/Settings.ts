/*
 * Answers two lookups straight from the fixture lists advCourses and advBatches, without reading
 * the session; both replies leave through listOf, which sends the rows with their count.
 */
import { envelope, type DemoApp, type DemoContext } from '../context.ts';
import { advBatches, advCourses } from '../fixtures/advancedExams.ts';

// The courses and batches linked to the signed-in teacher (the backend chooses them by the token).

const listOf = (c: DemoContext, data: unknown[]) => c.json({ isResult: true, message: null, count: data.length, data });

export function mountSettings(app: DemoApp): void {
  app.get('/api/Settings/ViewLinkedCourses', (c) =>
    listOf(
      c,
      advCourses.map(({ id, name }) => ({ id, name, code: name.toUpperCase(), section: null, grading: null, ordeR_BY: null, status: true, createD_BY: null, createD_DATE: '2026-04-01T09:00:00' })),
    ),
  );

  app.get('/api/Settings/ViewLinkedBatch', (c) => {
    const courseId = c.req.query('COURSE_ID');
    if (!courseId) return envelope(c, 400, 'COURSE_ID is required');
    // An id that matches no batch is not refused: the reply is an empty list with count 0 and
    // isResult true. Only a missing or empty COURSE_ID gets the 400.
    const batches = advBatches.filter((batch) => batch.courseId === courseId);
    return listOf(
      c,
      batches.map(({ id, name }) => ({ id, name, coursE_ID: courseId, academiC_YEAR: null, starT_DATE: '2026-04-01', enD_DATE: '2027-03-31', status: true, createD_BY: null, createD_DATE: null })),
    );
  });
}
