import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from '../context.ts';

// The award sheet's replies carry "message" null and the list under "data".
const list = (c: DemoContext, records: unknown[]) => c.json({ isResult: true, message: null, data: records });

const missing = (c: DemoContext, ...keys: string[]) => keys.find((key) => !c.req.query(key));

const marksSchema = z.array(z.object({ id: z.number().int(), iS_ABSENT: z.boolean(), marks: z.string().nullable(), remarks: z.string().nullable() }));

export function mountExamination(app: DemoApp): void {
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
    for (const sent of body) {
      const row = marks.find((entry) => entry.id === String(sent.id));
      if (!row) continue;
      row.isAbsent = String(sent.iS_ABSENT);
      row.marks = sent.marks ?? '';
      row.remarks = sent.remarks ?? '';
    }
    return envelope(c, 200, 'Marks Submitted', null);
  });
}
