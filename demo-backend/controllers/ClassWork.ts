import { envelope, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { DemoClassroom } from '../fixtures/classwork.ts';

// The class of a stream or class-work read; 400 without its three keys.
function requestedClass(c: DemoContext): DemoClassroom | undefined | 'bad' {
  const batchId = c.req.query('BATCH_ID');
  const subjectId = c.req.query('SUBJECT_ID');
  const subjectType = c.req.query('SUBJECT_TYPE');
  if (!batchId || !subjectId || (subjectType !== 'true' && subjectType !== 'false')) return 'bad';
  return c
    .get('session')
    .institution.classrooms.find((entry) => entry.batchId === batchId && entry.subjectId === subjectId && String(entry.type) === subjectType);
}

const badClass = (c: DemoContext) => envelope(c, 400, 'BATCH_ID, SUBJECT_ID and SUBJECT_TYPE ("true" or "false") are required');

export function mountClassWork(app: DemoApp): void {
  app.get('/api/ClassWork/ViewSubjects', (c) =>
    envelope(
      c,
      200,
      '',
      c.get('session').institution.classrooms.map((entry) => ({
        coursE_ID: entry.courseId,
        batcH_ID: entry.batchId,
        subjecT_ID: entry.subjectId,
        type: entry.type,
        name: entry.name,
        coursE_NAME: entry.courseName,
        batcH_NAME: entry.batchName,
        subjecT_NAME: entry.subjectName,
      })),
    ),
  );

  app.get('/api/ClassWork/ViewStream', (c) => {
    const found = requestedClass(c);
    if (found === 'bad') return badClass(c);
    return envelope(
      c,
      200,
      '',
      (found?.stream ?? []).map((post) => ({
        id: post.id,
        typE_ID: post.typeId,
        sharE_ID: post.shareId,
        code: `C${post.id}`,
        title: post.title,
        description: post.description,
        date: post.date,
        createD_BY: post.createdBy,
        employeE_NAME: post.employeeName,
        attachmenT_COUNT: post.attachmentCount,
        photo: post.photo ? onDemoServer(c, post.photo) : '',
      })),
    );
  });

  app.get('/api/ClassWork/Class_Work', (c) => {
    const found = requestedClass(c);
    if (found === 'bad') return badClass(c);
    return envelope(
      c,
      200,
      '',
      (found?.work ?? []).map((row, index) => ({
        id: row.topicId,
        name: row.topicName,
        description: '',
        createD_BY: 'E1001',
        createD_DATE: row.assignmentDate,
        assignmenT_ID: row.assignmentId,
        title: row.title,
        typE_ID: row.typeId,
        assignmenT_DATE: row.assignmentDate,
        messagE_COUNT: row.messageCount,
        index,
        count: found?.work.length ?? 0,
      })),
    );
  });

  // "ASSIGMENT_ID" (sic) as the app sends it; no body. The item leaves the stream and the class work.
  app.post('/api/ClassWork/DeleteAssignment', (c) => {
    const id = c.req.query('ASSIGMENT_ID');
    if (!id) return envelope(c, 400, 'ASSIGMENT_ID is required');
    let found = false;
    for (const entry of c.get('session').institution.classrooms) {
      const before = entry.stream.length + entry.work.length;
      entry.stream = entry.stream.filter((post) => post.id !== id);
      entry.work = entry.work.filter((row) => row.assignmentId !== id);
      found ||= entry.stream.length + entry.work.length !== before;
    }
    return found ? envelope(c, 200, 'Deleted') : envelope(c, 404, 'Assignment not found');
  });
}
