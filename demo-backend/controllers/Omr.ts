/*
 * Keeps a list of OMR exams for each session's institution and serves the routes that list,
 * create, edit, schedule, publish and delete them, plus a student's report card. Each route
 * reaches the list through omrExamsOf, which seeds it on first use. The write routes then change
 * that array or its objects in place, so later requests in the session see the result.
 */
import { format, isValid, parse } from 'date-fns';
import { z } from 'zod';
import { envelope, formBody, jsonBody, type DemoApp, type DemoContext } from '../context.ts';
import type { Institution } from '../fixtures/institution.ts';
import { OMR_SITTERS, omrResult, seedOmrExams, type DemoOmrExam } from '../fixtures/omrExams.ts';
import { keepUpload } from '../keepUpload.ts';
import type { DemoState } from '../state.ts';

// Each session's institution copy gets its own exams on first look.
const examsByInstitution = new WeakMap<Institution, DemoOmrExam[]>();
/**
 * One counter serves all sessions, so the first exam created in a session need not get id "100".
 */
let nextExamId = 100;

/**
 * Returns the stored array itself, not a copy: the push and splice in the routes below count on
 * that. The key is the institution object, held weakly, so the exams can be collected along with
 * it.
 */
export function omrExamsOf(c: DemoContext): DemoOmrExam[] {
  const { institution } = c.get('session');
  let exams = examsByInstitution.get(institution);
  if (!exams) {
    exams = seedOmrExams();
    examsByInstitution.set(institution, exams);
  }
  return exams;
}

/** The students who sat an exam: the first few of its batch. */
export function omrSitters(c: DemoContext, exam: DemoOmrExam) {
  // Filtering comes before slicing, so the limit counts students of this batch only. The order
  // matters too, since a student's position in this list is passed to omrResult.
  return c.get('session').institution.students.filter((student) => student.batchId === exam.batchId).slice(0, OMR_SITTERS);
}

const examRecord = (exam: DemoOmrExam) => ({
  id: exam.id,
  name: exam.name,
  description: exam.description,
  batcH_ID: exam.batchId,
  date: exam.date,
  maX_QUESTIONS: '60',
  correcT_ANSWER_WEIGHTAGE: '4',
  wronG_ANSWER_WEIGHTAGE: '-1',
  nonE_ANSWER_WEIGHTAGE: '0',
  iS_SCHEDULED: exam.isScheduled,
  iS_PUBLISHED: exam.isPublished,
  status: true,
  createD_BY: 'E1001',
  createD_DATE: '2026-12-01T09:00:00',
});

const editSchema = z.object({ action: z.literal('EDIT'), id: z.string(), name: z.string(), description: z.string(), date: z.string() });

export function mountOmr(app: DemoApp, state: DemoState): void {
  app.get('/api/Omr/ViewExams', (c) => {
    const batchId = c.req.query('BATCH_ID');
    if (!batchId) return envelope(c, 400, 'BATCH_ID is required');
    return envelope(c, 200, '', omrExamsOf(c).filter((exam) => exam.batchId === batchId).map(examRecord));
  });

  // Without an ID the comparison is with undefined, which matches no exam, so the callers answer
  // 404.
  const byQueryId = (c: DemoContext) => omrExamsOf(c).find((exam) => exam.id === c.req.query('ID'));
  app.post('/api/Omr/ScheduleExam', (c) => {
    const exam = byQueryId(c);
    if (!exam) return envelope(c, 404, 'No such exam');
    exam.isScheduled = true;
    return envelope(c, 200, 'Exam scheduled');
  });
  app.post('/api/Omr/PublishExam', (c) => {
    const exam = byQueryId(c);
    if (!exam) return envelope(c, 404, 'No such exam');
    exam.isPublished = true;
    return envelope(c, 200, 'Exam published');
  });
  app.post('/api/Omr/DeleteExam', (c) => {
    const exams = omrExamsOf(c);
    const index = exams.findIndex((exam) => exam.id === c.req.query('ID'));
    // The check must come before splice, because an index of -1 would remove the last exam.
    if (index < 0) return envelope(c, 404, 'No such exam');
    exams.splice(index, 1);
    return envelope(c, 200, 'Exam deleted');
  });

  // The date comes as a local date-time, "yyyy-MM-dd HH:mm:ss.SSS".
  app.post('/api/Omr/CreateExam', async (c) => {
    const form = await formBody(c);
    if (!form) return envelope(c, 400, 'Unreadable form');
    const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : undefined);
    const [name, description, batchId, date] = ['NAME', 'DESCRIPTION', 'BATCH_ID', 'DATE'].map(text);
    // Only the day is kept: "2026-12-21 09:30:00.000" is cut to "2026-12-21" and stored as "Dec
    // 21, 2026". A missing date becomes an empty text, which parses to an invalid date and is
    // refused below.
    const day = parse((date ?? '').slice(0, 10), 'yyyy-MM-dd', new Date());
    if (!name || !description || !batchId || !isValid(day)) return envelope(c, 400, 'Missing fields');
    let file = '';
    const upload = form['file'];
    // The upload is kept only after the fields have passed, so a refused form leaves no file
    // behind.
    if (upload instanceof File) file = await keepUpload(c, state, upload);
    omrExamsOf(c).push({ id: String(nextExamId++), name, description, batchId, date: format(day, 'MMM dd, yyyy'), isScheduled: false, isPublished: false, file });
    return envelope(c, 200, 'Exam created');
  });

  app.post('/api/Omr/EditExam', async (c) => {
    const request = await jsonBody(c, editSchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    const exam = omrExamsOf(c).find((entry) => entry.id === request.id);
    // The text is not cut here, so it must be a bare "yyyy-MM-dd"; a trailing time makes the date
    // invalid.
    const day = parse(request.date, 'yyyy-MM-dd', new Date());
    if (!exam || !isValid(day)) return envelope(c, 404, 'No such exam');
    Object.assign(exam, { name: request.name, description: request.description, date: format(day, 'MMM dd, yyyy') });
    return envelope(c, 200, 'Exam edited');
  });

  app.get('/api/Omr/ViewReportCard', (c) => {
    const exam = omrExamsOf(c).find((entry) => entry.id === c.req.query('EXAM_ID'));
    const sitters = exam ? omrSitters(c, exam) : [];
    const sitter = sitters.findIndex((student) => student.studentCode === c.req.query('STUDENT_ID'));
    // When no sitter matches, the index is -1 and this reads undefined, which the next check turns
    // into a 404.
    const student = sitters[sitter];
    if (!exam || !student) return envelope(c, 404, 'No result');
    return envelope(c, 200, '', omrResult(exam.id, student.studentCode, student.name, sitter));
  });
}
