/*
 * Answers the advanced-exam API from shared fixtures and takes marks and remarks back. The
 * fixtures are not written to here: saved values go into maps kept per institution, and the reads
 * lay them over the seeded ones. The students list and the subject remarks list record each row id
 * they hand out, and the matching submit accepts only recorded ids of the same exam, so the list
 * must be fetched before its submit. Exam remarks need no such step, because their ids are checked
 * against the exam's batch.
 */
import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from '../context.ts';
import type { Institution } from '../fixtures/institution.ts';
import { advExams, advStudents, advSubjects, reportSubjects, seededExamRemarks, seededMarks, subjectDetails } from '../fixtures/advancedExams.ts';

// The advanced exams: levels of a subject, marks per level, subject and exam remarks, report cards.
// What a session writes is kept in its own copy: marks by level and student, remarks by id.

interface AdvWrites {
  /** The marks rows the students lists handed out, by marksId: what a submit may name. */
  issuedMarks: Map<string, { examId: string; maxMarks: number }>;
  /** The subject remark rows handed out, by id, with their exam. */
  issuedSubjectRemarks: Map<string, string>;
  /** marksId → marks. */
  marks: Map<string, string>;
  /** subjectRemarkId → remark. */
  subjectRemarks: Map<string, string>;
  /** examRemarkId → remark. */
  examRemarks: Map<string, string | null>;
}

/**
 * Keyed by the institution object itself, so two institution objects never share writes, and the
 * entry can be collected together with its institution.
 */
const writesByInstitution = new WeakMap<Institution, AdvWrites>();

/**
 * Builds the maps on first use and returns the same ones afterwards. Exam remarks start filled
 * from the seed under keys such as ER-ST101; the other maps start empty, because their starting
 * values are applied when a list is read.
 */
function writesOf(c: DemoContext): AdvWrites {
  const { institution } = c.get('session');
  let writes = writesByInstitution.get(institution);
  if (!writes) {
    writes = { issuedMarks: new Map(), issuedSubjectRemarks: new Map(), marks: new Map(), subjectRemarks: new Map(), examRemarks: new Map(Object.entries(seededExamRemarks).map(([code, remark]) => [`ER-${code}`, remark])) };
    writesByInstitution.set(institution, writes);
  }
  return writes;
}

/**
 * Sends a null message; the students list builds its own reply because it carries a text there.
 */
const listOf = (c: DemoContext, data: unknown[]) => c.json({ isResult: true, message: null, count: data.length, data });

/**
 * Gives the first key that is absent or empty, or undefined when all are present, so the caller
 * can name it in the 400. The text "0" counts as present, which LEVEL_ID relies on.
 */
const missing = (c: DemoContext, ...keys: string[]) => keys.find((key) => !c.req.query(key));

/**
 * The maxMarks a client sends is only checked for its type. The limit that counts is the one
 * recorded when the row was handed out.
 */
const marksSubmit = z.object({
  examId: z.string(),
  examType: z.string(),
  marksDetail: z.array(z.object({ marksId: z.string(), marks: z.string(), maxMarks: z.string().nullable() })),
  nextLevel: z.boolean().nullable(),
});

const subjectRemarksSubmit = z.object({
  examId: z.string(),
  examType: z.string(),
  subjectRemarks: z.array(z.object({ remarksId: z.string(), remarks: z.string(), absent: z.boolean() })),
  nextLevel: z.boolean().nullable(),
});

const examRemarksSubmit = z.object({
  examId: z.string(),
  examType: z.string(),
  examRemarks: z.array(z.object({ remarksId: z.string(), title: z.string(), remarks: z.string() })),
});

const subjectOf = (c: DemoContext) => advSubjects.find((subject) => subject.id === c.req.query('SUBJECT_ID'));

/** The exam named by EXAM_ID when it is one of the batch named by BATCH_ID (or of any batch when none is named). */
const examOf = (c: DemoContext, batchId = c.req.query('BATCH_ID')) =>
  advExams.find((exam) => exam.id === c.req.query('EXAM_ID') && (batchId === undefined || exam.batchId === batchId));

/** Marks as the backend takes them: a number from 0 to the row's maximum. */
function isInRange(marks: string, maxMarks: number): boolean {
  // The pattern takes digits with an optional decimal part, so "12.5" passes, while "-1", "1e2",
  // "5." and blank text are refused before any number is compared. Spaces around the number are
  // allowed.
  if (!/^\d+(\.\d+)?$/.test(marks.trim())) return false;
  const value = Number(marks);
  return value >= 0 && value <= maxMarks;
}

export function mountExamAdv(app: DemoApp): void {
  app.get('/api/ExamAdv/EmployeeSheduledExams', (c) => {
    if (missing(c, 'BATCH_ID')) return envelope(c, 400, 'BATCH_ID is required');
    // An unknown batch gives an empty list rather than an error.
    const exams = advExams.filter((exam) => exam.batchId === c.req.query('BATCH_ID'));
    // Type T1 is shown as Term and every other type as Final; the date and the two flags are the
    // same for each exam.
    return listOf(c, exams.map(({ id, name, typeId }) => ({ id, name, typeId, type: typeId === 'T1' ? 'Term' : 'Final', date: '2026-12-14', isVisible: true, isPublished: false })));
  });

  app.get('/api/ExamAdv/EmployeeExaminationsSubjects', (c) => {
    const absent = missing(c, 'BATCH_ID', 'EXAM_ID', 'EXAM_TYPE');
    if (absent) return envelope(c, 400, `${absent} is required`);
    // BATCH_ID is present by now, so the exam must belong to that batch; an exam of another batch
    // is refused like an unknown one.
    const exam = examOf(c);
    if (!exam) return envelope(c, 400, 'This exam is not one of the batch');
    // Every exam gets the same subjects; only examTypeId depends on the exam.
    const subjects = advSubjects.map(({ id, name, type, maxMarks }) => ({ id, name, type, date: '2026-12-14', maxMarks, minMarks: '14', from: '09:00', to: '12:00', examTypeId: exam.typeId }));
    return listOf(c, subjects);
  });

  app.get('/api/ExamAdv/SubjectLevel', (c) => {
    const absent = missing(c, 'LEVEL_ID', 'EXAM_ID', 'SUBJECT_ID', 'SUBJECT_TYPE', 'EXAM_TYPE');
    if (absent) return envelope(c, 400, `${absent} is required`);
    const subject = subjectOf(c);
    if (!examOf(c, undefined) || !subject) return envelope(c, 400, 'No such exam or subject');
    const levelId = c.req.query('LEVEL_ID');
    // "0" asks for the top of the tree and is not a level itself, so it is exempt from the check
    // that the level belongs to the subject.
    if (levelId !== '0' && !subject.levels.some((level) => level.id === levelId)) return envelope(c, 400, 'This level is not one of the subject');
    // Only direct children are returned. A client goes deeper by sending a returned id as the next
    // LEVEL_ID, and a level without children gives an empty list.
    const levels = subject.levels.filter((level) => level.parentId === levelId);
    return listOf(c, levels.map(({ id, name, nextLevel }) => ({ id, nextLevel, name, formula: null, marks: null })));
  });

  app.get('/api/ExamAdv/EmployeeExamStudents', (c) => {
    const absent = missing(c, 'EXAM_ID', 'SUBJECT_ID', 'SUBJECT_TYPE', 'GROUP_ID', 'BATCH_ID', 'EXAM_TYPE', 'NEXT_LEVEL');
    if (absent) return envelope(c, 400, `${absent} is required`);
    const exam = examOf(c);
    if (!exam) return envelope(c, 400, 'This exam is not one of the batch');
    const subject = subjectOf(c);
    // An unknown subject leaves the group undefined as well, so both cases share the 400 below.
    const group = subject?.levels.find((level) => level.id === c.req.query('GROUP_ID'));
    if (!subject || !group) return envelope(c, 400, 'This level is not one of the subject');
    const { marks, issuedMarks } = writesOf(c);
    const students = advStudents.filter((student) => student.batchId === exam.batchId).map(({ stdCode, stdName }) => {
      // Built from exam, level and student, so exam E1, level L2 and student ST101 give
      // E1-L2-ST101. The same row gets the same id on every call, which is how a saved mark is
      // found again.
      const marksId = `${exam.id}-${group.id}-${stdCode}`;
      // Without this entry MarksSubmit would refuse the row. The maximum is stored as a number,
      // ready for isInRange.
      issuedMarks.set(marksId, { examId: exam.id, maxMarks: Number(subject.maxMarks) });
      // A saved mark takes the place of the seeded one.
      return { stdCode, stdName, marksId, marksTag: group.name, marksObt: marks.get(marksId) ?? seededMarks(stdCode), maxMarks: subject.maxMarks, minMarks: '14' };
    });
    return c.json({ isResult: true, message: 'Students found', count: students.length, data: students });
  });

  app.post('/api/ExamAdv/MarksSubmit', async (c) => {
    const body = await jsonBody(c, marksSubmit);
    if (!body) return envelope(c, 400, 'Not a marks submit');
    const { marks, issuedMarks } = writesOf(c);
    // All or nothing: a refused row saves none of the others.
    for (const row of body.marksDetail) {
      const issued = issuedMarks.get(row.marksId);
      // A row that was never handed out has no entry, so its exam is undefined and it is refused
      // just like a row of another exam.
      if (issued?.examId !== body.examId) return envelope(c, 400, `${row.marksId} is not a marks row of this exam`);
      if (!isInRange(row.marks, issued.maxMarks)) return envelope(c, 400, `Marks must be from 0 to ${issued.maxMarks}`);
    }
    // Marks are stored as the text that was sent; if an id comes twice in one submit, the later
    // row wins.
    for (const row of body.marksDetail) marks.set(row.marksId, row.marks);
    return envelope(c, 200, 'Marks saved');
  });

  app.get('/api/ExamAdv/SubjectRemarks', (c) => {
    const absent = missing(c, 'EXAM_ID', 'SUBJECT_ID', 'EXAM_TYPE');
    if (absent) return envelope(c, 400, `${absent} is required`);
    const exam = examOf(c, undefined);
    if (!exam || !subjectOf(c)) return envelope(c, 400, 'No such exam or subject');
    const { subjectRemarks, issuedSubjectRemarks } = writesOf(c);
    const students = advStudents.filter((student) => student.batchId === exam.batchId).map(({ stdCode, stdName }) => {
      const subjectRemarkId = `SR-${exam.id}-${c.req.query('SUBJECT_ID')}-${stdCode}`;
      // SubjectRemarksSubmit accepts only ids entered here, together with the exam they belong to.
      issuedSubjectRemarks.set(subjectRemarkId, exam.id);
      const detail = subjectDetails(stdCode);
      // A saved remark wins even when it is empty, because ?? replaces only a missing one, so a
      // cleared remark does not bring the sample text back.
      return {
        stdCode,
        stdName,
        subjectRemarkId,
        subjectRemarks: subjectRemarks.get(subjectRemarkId) ?? (stdCode === 'ST101' ? 'Works well in the lab' : ''),
        maxMarks: '100',
        minMarks: '33',
        // Kabir's marks are not in yet.
        ...(stdCode === 'ST103' ? {} : { marksObtained: stdCode === 'ST101' ? '55' : '69' }),
        absent: false,
        ...(detail ? { detail } : {}),
      };
    });
    return listOf(c, students);
  });

  app.post('/api/ExamAdv/SubjectRemarksSubmit', async (c) => {
    const body = await jsonBody(c, subjectRemarksSubmit);
    if (!body) return envelope(c, 400, 'Not a subject remarks submit');
    const { subjectRemarks, issuedSubjectRemarks } = writesOf(c);
    // The whole list is checked before anything is saved, so one foreign id leaves every remark as
    // it was, and the reply names the first such id.
    const stranger = body.subjectRemarks.find((row) => issuedSubjectRemarks.get(row.remarksId) !== body.examId);
    if (stranger) return envelope(c, 400, `${stranger.remarksId} is not a remark of this exam`);
    for (const row of body.subjectRemarks) subjectRemarks.set(row.remarksId, row.remarks);
    return envelope(c, 200, 'Remarks saved');
  });

  app.get('/api/ExamAdv/ExamRemarks', (c) => {
    const absent = missing(c, 'EXAM_ID', 'EXAM_TYPE');
    if (absent) return envelope(c, 400, `${absent} is required`);
    const exam = examOf(c, undefined);
    if (!exam) return envelope(c, 400, 'No such exam');
    const { examRemarks } = writesOf(c);
    // The remark id holds the student code but no exam, so a saved remark is shown for each exam
    // of the student's batch.
    const students = advStudents.filter((student) => student.batchId === exam.batchId).map(({ stdCode, stdName }) => ({
      stdCode,
      stdName,
      examRemarkId: `ER-${stdCode}`,
      examRemarkTitle: 'Term remark',
      examRemarks: examRemarks.get(`ER-${stdCode}`) ?? null,
    }));
    return listOf(c, students);
  });

  app.post('/api/ExamAdv/ExamRemarksSubmit', async (c) => {
    const body = await jsonBody(c, examRemarksSubmit);
    if (!body) return envelope(c, 400, 'Not an exam remarks submit');
    const exam = advExams.find((row) => row.id === body.examId);
    // The allowed ids are worked out from the students of the exam's batch, so no list call has to
    // come first. An unknown exam gives an empty set, and each row sent for it is refused.
    const ofExam = new Set(advStudents.filter((student) => student.batchId === exam?.batchId).map((student) => `ER-${student.stdCode}`));
    const stranger = body.examRemarks.find((row) => !ofExam.has(row.remarksId));
    if (stranger) return envelope(c, 400, `${stranger.remarksId} is not a remark of this exam`);
    const { examRemarks } = writesOf(c);
    for (const row of body.examRemarks) examRemarks.set(row.remarksId, row.remarks);
    return envelope(c, 200, 'Remarks saved');
  });

  app.get('/api/ExamAdv/ReportCard', (c) => {
    const absent = missing(c, 'EXAM_ID', 'STUDENT_ID');
    if (absent) return envelope(c, 400, `${absent} is required`);
    const exam = examOf(c, undefined);
    // The student must be in the exam's batch. An unknown exam leaves the batch undefined, so it
    // ends in the same 404.
    const student = advStudents.find((row) => row.stdCode === c.req.query('STUDENT_ID') && row.batchId === exam?.batchId);
    if (!student) return envelope(c, 404, 'No such student');
    const remarks = writesOf(c).examRemarks.get(`ER-${student.stdCode}`) ?? null;
    // The totals are fixed and agree with each other: 217.5 of 300 is 72.5 percent. "Promoted"
    // appears only when the remark is null; an empty saved remark stays empty.
    const grandtotal = { maxMarks: 300, marksObtained: 217.5, percentage: 72.5, grade: 'A', reason: null, remarks: remarks ?? 'Promoted' };
    return c.json({ isResult: true, message: null, data: { grandtotal, subjectmarks: reportSubjects.map((row) => ({ ...row, subjectType: 'MAIN' })) } });
  });
}
