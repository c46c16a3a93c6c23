/*
 * Serves exams, subjects, award-sheet marks, remarks and report cards from the examinations data
 * of the session's institution. The submit routes write into the same records the lists read, so a
 * saved mark or remark shows in the next list. A report card is taken from the written-out cards
 * when there is one; otherwise computedCard adds it up from the marks rows, and the stored remark
 * is laid over either kind.
 */
import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from '../context.ts';
import { remarkBatchName, type DemoExaminations, type DemoReportCard } from '../fixtures/examinations.ts';
import { demoStudents } from '../fixtures/students.ts';

// The award sheet's replies carry "message" null and the list under "data".
const list = (c: DemoContext, records: unknown[]) => c.json({ isResult: true, message: null, data: records });

/**
 * Returns the first key that is absent or empty, so the 400 can name it, or undefined when all are
 * there.
 */
const missing = (c: DemoContext, ...keys: string[]) => keys.find((key) => !c.req.query(key));

/**
 * Row ids arrive as whole numbers although the stored ones are text, so the submit converts them
 * before the lookup. Null marks and remarks are accepted and stored as empty text.
 */
const marksSchema = z.array(z.object({ id: z.number().int(), iS_ABSENT: z.boolean(), marks: z.string().nullable(), remarks: z.string().nullable() }));

const remarksSchema = z.array(z.object({ id: z.string(), remarks: z.string() }));

/** No marks (null or "") or a number from 0 to the row's maximum. */
function isMarks(marks: string | null, maxMarks: number): boolean {
  // Blank has to pass before the pattern is tried, which would refuse it; this lets a mark be
  // cleared again.
  if (marks === null || marks.trim() === '') return true;
  // The pattern allows no sign or exponent, so zero is already the lowest value and only the
  // maximum is left to test. With a maximum of 50, "50" passes and "50.5" and "-1" do not.
  if (!/^\d+(\.\d+)?$/.test(marks.trim())) return false;
  return Number(marks) <= maxMarks;
}

/**
 * Picks the fields to send, so others such as published and batchId stay out of the reply.
 */
const examRecord = ({ id, name, type, date }: DemoExaminations['exams'][number]) => ({ id, name, type, date });

/**
 * Each bound belongs to the better grade, and the tests run from the top down: 60 is First, 59.99
 * is Second, 33 is Third and 32.99 is Fail.
 */
const grade = (percentage: number) => (percentage >= 60 ? 'First' : percentage >= 45 ? 'Second' : percentage >= 33 ? 'Third' : 'Fail');

// A student's card from the marks entered on the award sheet, when no card is written out.
function computedCard(examinations: DemoExaminations, examId: string, studentCode: string): DemoReportCard | null {
  const rows = examinations.marks.filter((row) => row.examId === examId && row.studentCode === studentCode);
  // Null makes the route answer 404, and it also keeps an empty list from reaching the division
  // below as 0 / 0.
  if (!rows.length) return null;
  // The stored values are text and are turned into numbers for the sums. A blank mark becomes 0,
  // so it adds nothing to the marks obtained while its maximum still counts.
  const subjectmarks = rows.map((row) => ({
    id: Number(row.subjectId),
    subject: examinations.subjects.find((subject) => subject.id === row.subjectId)?.name ?? '',
    maxMarks: Number(row.maxMarks),
    minMarks: Number(row.minMarks),
    marksObtained: Number(row.marks),
    isAbsent: row.isAbsent.toLowerCase() === 'true' ? 'Yes' : 'No',
    remarks: row.remarks || null,
  }));
  const maxMarks = subjectmarks.reduce((sum, row) => sum + row.maxMarks, 0);
  const marksObtained = subjectmarks.reduce((sum, row) => sum + row.marksObtained, 0);
  // Rounds to two decimals by scaling first: 130 of 180 gives 7222.2, rounded to 7222, then 72.22.
  const percentage = Math.round((marksObtained / maxMarks) * 10000) / 100;
  return { grandtotal: { maxMarks, marksObtained, percentage, grade: grade(percentage), gRemarks: null }, subjectmarks };
}

export function mountExamination(app: DemoApp): void {
  app.get('/api/Examination/ExaminationSheduled', (c) => list(c, c.get('session').institution.examinations.exams.map(examRecord)));

  app.get('/api/Examination/ExaminationPublished', (c) =>
    list(c, c.get('session').institution.examinations.exams.filter((exam) => exam.published).map(examRecord)),
  );

  app.get('/api/Examination/ExaminationsSubjects', (c) => {
    const key = missing(c, 'EXAM_ID');
    if (key) return envelope(c, 400, `${key} is required`);
    const { subjects } = c.get('session').institution.examinations;
    // An exam id that matches nothing gives an empty list, not an error.
    return list(
      c,
      subjects.filter((subject) => subject.examId === c.req.query('EXAM_ID')).map(({ id, name, date, maxMarks, minMarks, from, to }) => ({ id, name, date, maxMarks, minMarks, from, to })),
    );
  });

  app.get('/api/Examination/ExaminationRemarks', (c) => {
    const key = missing(c, 'EXAM_ID');
    if (key) return envelope(c, 400, `${key} is required`);
    const { remarks } = c.get('session').institution.examinations;
    const rows = remarks.filter((remark) => remark.examId === c.req.query('EXAM_ID'));
    return list(
      c,
      rows.map((remark) => {
        // A remark whose student is not found is still listed, with an empty name and null phone
        // and photo.
        const student = demoStudents.find((entry) => entry.studentCode === remark.studentCode);
        return {
          id: remark.id,
          studenT_ID: remark.studentCode,
          name: student?.name ?? '',
          phone: student?.phone ?? null,
          photo: student?.photo || null,
          remarks: remark.remarks,
          batch: remarkBatchName,
        };
      }),
    );
  });

  // Keeps what was sent, so the students list and the card show it next time.
  app.post('/api/Examination/ExaminationRemarksSubmit', async (c) => {
    const body = await jsonBody(c, remarksSchema);
    if (!body) return envelope(c, 400, 'A list of remarks is required');
    const { remarks } = c.get('session').institution.examinations;
    for (const sent of body) {
      // This finds the institution's own record, so the assignment below is the save. An id that
      // matches nothing is passed over and the others are still saved, unlike in the marks submit,
      // where one unknown id refuses the whole list.
      const remark = remarks.find((entry) => entry.id === sent.id);
      if (remark) remark.remarks = sent.remarks;
    }
    return envelope(c, 200, 'Remarks Submitted', null);
  });

  // Without STUDENT_ID it is the card the result view reads.
  app.get('/api/Examination/ExaminationReportCard', (c) => {
    const key = missing(c, 'EXAM_ID');
    if (key) return envelope(c, 400, `${key} is required`);
    const examId = c.req.query('EXAM_ID') ?? '';
    const studentCode = c.req.query('STUDENT_ID') ?? '';
    const { examinations } = c.get('session').institution;
    // A written-out card wins over a computed one, so marks entered later change only cards that
    // are computed. The ?. covers an exam that has no written cards at all.
    const card = examinations.reportCards[examId]?.[studentCode] ?? computedCard(examinations, examId, studentCode);
    if (!card) return envelope(c, 404, 'No report card');
    const remark = examinations.remarks.find((entry) => entry.examId === examId && entry.studentCode === studentCode);
    // An empty or missing remark falls back to the card's own. The totals are copied first, so a
    // stored card is not changed by reading it.
    const grandtotal = { ...card.grandtotal, gRemarks: remark?.remarks || card.grandtotal.gRemarks };
    return c.json({ isResult: true, message: null, data: { grandtotal, subjectmarks: card.subjectmarks } });
  });

  app.get('/api/Examination/EmployeeSheduledExams', (c) => {
    const key = missing(c, 'BATCH_ID');
    if (key) return envelope(c, 400, `${key} is required`);
    const { exams } = c.get('session').institution.examinations;
    return list(
      c,
      exams.filter((exam) => exam.batchId === c.req.query('BATCH_ID')).map(({ id, name, type, date }) => ({ id, name, type, date })),
    );
  });

  app.get('/api/Examination/EmployeeExaminationsSubjects', (c) => {
    const key = missing(c, 'BATCH_ID', 'EXAM_ID');
    if (key) return envelope(c, 400, `${key} is required`);
    const { subjects } = c.get('session').institution.examinations;
    return list(
      c,
      subjects.filter((subject) => subject.examId === c.req.query('EXAM_ID')).map(({ id, name, date, maxMarks, minMarks, from, to }) => ({ id, name, date, maxMarks, minMarks, from, to })),
    );
  });

  app.get('/api/Examination/EmployeeExaminationsStudents', (c) => {
    const key = missing(c, 'SUBJECT_ID', 'EXAM_ID');
    if (key) return envelope(c, 400, `${key} is required`);
    const { marks } = c.get('session').institution.examinations;
    // Both ids must match, so a subject asked for under another exam gives an empty list.
    const rows = marks.filter((row) => row.subjectId === c.req.query('SUBJECT_ID') && row.examId === c.req.query('EXAM_ID'));
    return list(
      c,
      rows.map((row) => ({
        id: row.id,
        studenT_ID: row.studentCode,
        name: row.name,
        iS_ABSENT: row.isAbsent,
        markS_OBTAINED: row.marks,
        maX_MARKS: row.maxMarks,
        miN_MARKS: row.minMarks,
        remarks: row.remarks,
      })),
    );
  });

  // Keeps what was sent, so the next opening shows it.
  app.post('/api/Examination/ExaminationMarksSubmit', async (c) => {
    const body = await jsonBody(c, marksSchema);
    if (!body) return envelope(c, 400, 'A list of marks is required');
    const { marks } = c.get('session').institution.examinations;
    // All or nothing: a refused row saves none of the others.
    const rows = body.map((sent) => ({ sent, row: marks.find((entry) => entry.id === String(sent.id)) }));
    // Each sent entry was paired with its stored row above, so this loop checks the very objects
    // the next one writes to.
    for (const { sent, row } of rows) {
      if (!row) return envelope(c, 400, `${sent.id} is not a marks row`);
      if (!isMarks(sent.marks, Number(row.maxMarks))) return envelope(c, 400, `Marks must be from 0 to ${row.maxMarks}`);
    }
    for (const { sent, row } of rows) {
      // The loop above has already returned for a missing row; the test is repeated because
      // TypeScript does not carry that knowledge over to this loop.
      if (!row) continue;
      // Stored as the text "true" or "false", the form computedCard compares with when it fills in
      // isAbsent.
      row.isAbsent = String(sent.iS_ABSENT);
      // Null becomes empty text, which isMarks accepts as no marks and a computed card counts as
      // 0.
      row.marks = sent.marks ?? '';
      row.remarks = sent.remarks ?? '';
    }
    return envelope(c, 200, 'Marks Submitted', null);
  });
}
