/*
 * Serves the class-work routes of the demo backend: the stream, topics, creating and updating
 * items, comments and submissions. Handlers read and change the session's institution in place, so
 * one request's change is what the next one sees. Two kinds of record are made on first use and
 * then kept: assignmentOf builds an item's page record from its stream post, and submissionsOf
 * seeds an item's submissions from its class. Routes that look up a submission by share alone
 * therefore need its list to have been made by an earlier call. Registration order matters too,
 * because private and class comments share three paths.
 */
import { personName } from '../fixtures/people.ts';
import { z } from 'zod';
import { envelope, formBody, jsonBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import { placeholderDueDate, type DemoAssignment } from '../fixtures/classWorkAssignments.ts';
import type { DemoAttachment, DemoClassroom, DemoTopic } from '../fixtures/classwork.ts';
import type { DemoState } from '../state.ts';
import { keepUpload } from '../keepUpload.ts';
import { seedSubmissions, submissionTotals, type DemoPrivateComment, type DemoSubmission } from '../fixtures/submissions.ts';

// The class of a stream or class-work read; 400 without its three keys.
function requestedClass(c: DemoContext): DemoClassroom | undefined | 'bad' {
  // There are three outcomes: 'bad' when a key is missing or malformed, undefined when the keys
  // are fine but no class has them, and the class itself. Callers must test for 'bad' first, since
  // it is a truthy string.
  const batchId = c.req.query('BATCH_ID');
  const subjectId = c.req.query('SUBJECT_ID');
  const subjectType = c.req.query('SUBJECT_TYPE');
  if (!batchId || !subjectId || (subjectType !== 'true' && subjectType !== 'false')) return 'bad';
  // The query carries the type as text, so the class's own type is turned to text before the two
  // are compared.
  return c
    .get('session')
    .institution.classrooms.find((entry) => entry.batchId === batchId && entry.subjectId === subjectId && String(entry.type) === subjectType);
}

const badClass = (c: DemoContext) => envelope(c, 400, 'BATCH_ID, SUBJECT_ID and SUBJECT_TYPE ("true" or "false") are required');

// The class's topics: those its class work names, then those added here.
function topicsOf(entry: DemoClassroom): DemoTopic[] {
  // The list is derived once and then kept on the class, so added topics have a place to live and
  // a topic stays after its last item is deleted. Rows with topics T1, T2, T1 give T1 and T2 in
  // that order, with the name from the first row of each.
  if (!entry.topics) {
    const seen = new Map<string, DemoTopic>();
    for (const row of entry.work) if (!seen.has(row.topicId)) seen.set(row.topicId, { id: row.topicId, name: row.topicName, description: '' });
    entry.topics = [...seen.values()];
  }
  return entry.topics;
}

/**
 * One counter serves items, attachments, topics and class comments in every session, so the ids it
 * hands out do not repeat while the process runs. The first is "9000", and a restart begins there
 * again.
 */
let nextId = 9000;
const freshId = () => String(nextId++);

/**
 * Collects the numbered fields stem[0], stem[1] and so on, stopping at the first index that is
 * absent or not text. With LINKS[0], LINKS[1] and LINKS[3] sent, the result has two values and the
 * fourth link is not read.
 */
const texts = (form: Record<string, string | File | (string | File)[]>, stem: string): string[] => {
  const values: string[] = [];
  for (let index = 0; typeof form[`${stem}[${index}]`] === 'string'; index++) values.push(form[`${stem}[${index}]`] as string);
  return values;
};

/**
 * A form field may be absent, a single part or a list of parts; each case becomes a list here, and
 * text parts sent under the same name are dropped.
 */
const filesOf = (value: string | File | (string | File)[] | undefined): File[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).filter((part): part is File => part instanceof File);

/**
 * The state argument is needed just for storing uploaded files; the rest of the data comes from
 * the session of the request.
 */
export function mountClassWork(app: DemoApp, state: DemoState): void {
  // First: its handlers pass the class comments' requests on to the ones below.
  mountSubmissions(app);

  // The odd capitals in keys such as coursE_ID are part of the reply's format, here and in the
  // other routes, so they can't be tidied without changing what the client receives.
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

  // Well-formed keys that match no class give an empty list with 200, not a 404; the same holds
  // for Class_Work and ViewTopic.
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

  // Gives a flat list with one entry per item, not per topic: "id" is the topic's id and may
  // repeat, while "assignmenT_ID" names the item. "index" is the position and "count" the total
  // repeated on each entry, so three rows carry indexes 0, 1, 2 and count 3.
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
      // The combined length before and after filtering tells whether this class held the item. An
      // assignment sits in both lists, so 5 posts and 4 rows go from 9 to 7; a diary post sits in
      // the stream alone and takes off one.
      const before = entry.stream.length + entry.work.length;
      entry.stream = entry.stream.filter((post) => post.id !== id);
      entry.work = entry.work.filter((row) => row.assignmentId !== id);
      // Keeps an earlier hit: once found is true, a later class without the item can't turn it
      // back to false.
      found ||= entry.stream.length + entry.work.length !== before;
    }
    return found ? envelope(c, 200, 'Deleted') : envelope(c, 404, 'Assignment not found');
  });

  app.get('/api/ClassWork/ViewTopic', (c) => {
    const found = requestedClass(c);
    if (found === 'bad') return badClass(c);
    // Even this read may write, since topicsOf stores the derived list on the class the first
    // time.
    const topics = found ? topicsOf(found) : [];
    return envelope(c, 200, '', topics.map((topic) => ({ ...topic, createD_BY: 'E1001', createD_DATE: '01 Dec 2026' })));
  });

  app.post('/api/ClassWork/AddTopic', async (c) => {
    // A body that is not valid JSON becomes null and so ends in the 400 below instead of an
    // exception. The description may be empty but must be present as text; the name must not be
    // empty.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const name = body?.['name'];
    const description = body?.['description'];
    if (typeof name !== 'string' || typeof description !== 'string' || !name) return envelope(c, 400, 'name and description are required');
    // The JSON body carries the type as a value of its own kind, so it is compared strictly and
    // without the conversion to text that the query and form routes need.
    const entry = c
      .get('session')
      .institution.classrooms.find((room) => room.batchId === body?.['batcH_ID'] && room.subjectId === body?.['subjecT_ID'] && room.type === body?.['subjecT_TYPE']);
    if (!entry) return envelope(c, 404, 'Class not found');
    // Going through topicsOf makes sure the topics of the existing class work are in the list
    // first. Setting entry.topics directly would make the derivation be skipped and those topics
    // disappear.
    topicsOf(entry).push({ id: `T${freshId()}`, name, description });
    return envelope(c, 200, 'Topic added');
  });

  // The batch's students; "id" is the share row's own, unlike the student's number.
  app.get('/api/ClassWork/AssignmentStudentsAssign', (c) => {
    const found = requestedClass(c);
    if (found === 'bad') return badClass(c);
    // When no class matched, the batch to compare with is undefined, which leaves the list empty
    // for students that have a batch.
    const students = c.get('session').institution.students.filter((student) => student.batchId === found?.batchId);
    // A saved item is marked for whom it goes to: the last update's choice, else the whole class.
    const item = c.get('session').institution.assignments[c.req.query('ASSIGMENT_ID') ?? ''];
    // Without a page record under that id nobody is marked. With a record whose studentsIn was not
    // set everyone is marked, and otherwise those listed are. The list holds row ids such as
    // "R12", not student numbers, so the prefix must match the one used in the reply.
    const isAssigned = (rowId: string) => (item ? (item.studentsIn?.includes(rowId) ?? true) : false);
    return envelope(
      c,
      200,
      '',
      students.map((student) => ({
        id: `R${student.id}`,
        studenT_ID: student.studentCode,
        name: student.name,
        phone: student.phone,
        photo: student.photo,
        assign: isAssigned(`R${student.id}`),
      })),
    );
  });

  // An assignment names its class by its topic, a diary post by its three keys.
  app.post('/api/ClassWork/CreateAssignment', async (c) => {
    const form = await formBody(c, true);
    if (!form) return envelope(c, 400, 'A multipart body is required');
    // Gives undefined for a field that is absent, a file or repeated, so the checks below treat
    // those three alike.
    const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : undefined);
    const typeId = text('TYPE_ID');
    const title = text('TITLE');
    const classrooms = c.get('session').institution.classrooms;
    let entry: DemoClassroom | undefined;
    let topic: DemoTopic | undefined;
    // The type decides how the class is found, and any type other than '1' or '2' leaves entry
    // unset and ends in the 400.
    if (typeId === '2') {
      entry = classrooms.find((room) => room.batchId === text('BATCH_ID') && room.subjectId === text('SUBJECT_ID') && String(room.type) === text('SUBJECT_TYPE'));
    } else if (typeId === '1') {
      // The search yields two results: find returns the class, and the callback leaves the
      // matching topic in the outer variable. It works because find stops at the first hit; with
      // no hit, the last class tried has set topic back to undefined.
      entry = classrooms.find((room) => {
        topic = topicsOf(room).find((candidate) => candidate.id === text('TOPIC_ID'));
        return topic !== undefined;
      });
    }
    if (title === undefined || !entry) return envelope(c, 400, 'Class or topic not found');
    // The item takes its id before its attachments do. If the counter stands at 9000 and two files
    // and a link are sent with no other request in between, the item is 9000 and the attachments
    // are 9001 to 9003.
    const id = freshId();
    const attachments: DemoAttachment[] = [];
    for (const file of filesOf(form['FILES'])) {
      // Files are stored one after another, which keeps the attachments in the order sent. The
      // class is not changed until these waits are over, so a failing upload leaves no half-made
      // item behind.
      attachments.push({ id: freshId(), name: file.name, path: await keepUpload(c, state, file), type: 'file' });
    }
    // The three lists belong together by index: link 0 goes with name 0 and type 0. A missing name
    // becomes empty text, and a type other than '10', or none, makes a plain link.
    const links = texts(form, 'LINKS');
    const names = texts(form, 'LINKS_NAME');
    const types = texts(form, 'LINKS_TYPE');
    links.forEach((link, index) => attachments.push({ id: freshId(), name: names[index] ?? '', path: link, type: types[index] === '10' ? 'youtube' : 'link' }));
    // Attachments are kept on the class under the item's id, where assignmentOf picks them up when
    // the page is first opened. The spread also copes with a class that has no attachments yet.
    entry.attachments = { ...entry.attachments, [id]: attachments };
    // The two-digit day and short month keep the date part at a fixed width, as in "Dec 05, 2026,
    // 02:05 PM"; the class-work row below relies on that.
    const date = new Date().toLocaleString('en-US', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });
    // New items go to the front, so the stream shows the newest first.
    entry.stream.unshift({
      id,
      typeId: typeId === '2' ? '2' : '1',
      shareId: `S${id}`,
      title,
      description: text('DESCRIPTION') ?? '',
      date,
      createdBy: 'E1001',
      employeeName: personName('E1001'),
      attachmentCount: String(attachments.length),
      photo: '',
    });
    // A diary post has no topic and so gets no class-work row. The first 12 characters of the date
    // are the day without the time: "Dec 05, 2026, 02:05 PM" becomes "Dec 05, 2026".
    if (topic) entry.work.unshift({ topicId: topic.id, topicName: topic.name, assignmentId: id, title, typeId: '1', assignmentDate: date.slice(0, 12), messageCount: 0 });
    return envelope(c, 200, 'Created');
  });

  app.post('/api/ClassWork/Attachment_Delete', (c) => {
    const assignmentId = c.req.query('ASSIGNMENT_ID') ?? '';
    const attachmentId = c.req.query('ATTACHMENT_ID') ?? '';
    // The page record is tried first because the details route reads its attachments from there.
    // This lookup may itself create the record. The class's own lists, keyed by item id, are the
    // fallback.
    const item = assignmentOf(c, assignmentId);
    if (item?.attachments.some((attachment) => attachment.id === attachmentId)) {
      // Filtering gives the record a new array and leaves the old one as it was, which matters
      // because a record made from the stream starts out sharing its array with the class.
      item.attachments = item.attachments.filter((attachment) => attachment.id !== attachmentId);
      return envelope(c, 200, 'Deleted');
    }
    for (const entry of c.get('session').institution.classrooms) {
      const list = entry.attachments?.[assignmentId];
      if (list?.some((attachment) => attachment.id === attachmentId)) {
        entry.attachments![assignmentId] = list.filter((attachment) => attachment.id !== attachmentId);
        return envelope(c, 200, 'Deleted');
      }
    }
    return envelope(c, 404, 'Attachment not found');
  });

  // Must come after mountSubmissions, whose comment handlers have to run before the ones
  // registered here.
  mountAssignmentPage(app, state);
}

// ---- The assignment page: details, class comments, the chat switch and the update. ----

/** The item's page record: the seeded one, or one made from the stream for an item added here. */
function assignmentOf(c: DemoContext, id: string): DemoAssignment | undefined {
  const institution = c.get('session').institution;
  const known = institution.assignments[id];
  if (known) return known;
  // Only the stream is searched, so an id with neither a page record nor a stream post gives
  // undefined, which the callers turn into an error reply.
  for (const entry of institution.classrooms) {
    const post = entry.stream.find((candidate) => candidate.id === id);
    if (!post) continue;
    // The attachments array is the class's own when it has one, not a copy, so a file pushed onto
    // the record shows in both places until a delete replaces the record's array. An item without
    // a class-work row gets the topic '0'.
    const made: DemoAssignment = {
      id,
      typeId: post.typeId === '2' ? '2' : '1',
      shareId: post.shareId,
      title: post.title ?? '',
      description: post.description ?? '',
      points: '0',
      isExpiary: false,
      duedate: placeholderDueDate,
      isResume: true,
      topicId: entry.work.find((row) => row.assignmentId === id)?.topicId ?? '0',
      attachments: entry.attachments?.[id] ?? [],
      comments: [],
    };
    // Storing the record is what makes later changes last. Without it the next call would build a
    // fresh one, and added comments, the chat switch and edits to the points or due date would be
    // lost.
    institution.assignments[id] = made;
    return made;
  }
  return undefined;
}

/**
 * Points that are null leave the key out of the reply altogether. For an item of type '1' the
 * totals are worked out through submissionsOf, so opening the details also creates the submissions
 * if they were not there yet.
 */
const detailsOf = (c: DemoContext, item: DemoAssignment) => ({
  id: item.id,
  typE_ID: item.typeId,
  sharE_ID: item.shareId,
  code: `C${item.id}`,
  title: item.title,
  description: item.description,
  ...(item.points === null ? {} : { points: item.points }),
  iS_EXPIARY: item.isExpiary,
  iS_RESUME: item.isResume,
  duedate: item.duedate,
  topiC_ID: item.topicId,
  createD_BY: 'E1001',
  // The Submissions tab's header figures.
  ...(item.typeId === '1' ? submissionTotals(submissionsOf(c, item.id) ?? []) : {}),
  attachments: item.attachments.map((attachment) => ({
    id: attachment.id,
    name: attachment.name,
    path: onDemoServer(c, attachment.path),
    mimetype: attachment.type.toUpperCase(),
  })),
});

/**
 * The comments carry the item's share id, not one of their own, and "owner" is sent just when the
 * stored comment has it, so a reader can tell false from not given.
 */
const commentsOf = (c: DemoContext, item: DemoAssignment) =>
  item.comments.map((entry) => ({
    id: entry.id,
    sharE_ID: item.shareId,
    message: entry.message,
    time: entry.time,
    useR_ID: entry.userId,
    name: entry.name,
    photo: entry.photo ? onDemoServer(c, entry.photo) : '',
    ...(entry.owner === undefined ? {} : { owner: entry.owner }),
  }));

/**
 * The literal false matches the split between the two AddCommits handlers: a private comment is
 * answered by the earlier one, and what arrives here must say that it is not private. The handler
 * uses the item id and the message, but the other fields are still required.
 */
const addCommentSchema = z.object({
  attachmenT_ID: z.string(),
  sharE_ID: z.string(),
  message: z.string().min(1),
  iS_PRIVATE: z.literal(false),
  batchid: z.string(),
  subjectid: z.string(),
  subjecttype: z.string(),
  typeId: z.string(),
  studenT_ID: z.string(),
  is_resume: z.boolean(),
});
const editCommentSchema = z.object({ attachmenT_ID: z.string(), id: z.string(), message: z.string().min(1) });
const resumeSchema = z.object({ assignmenT_ID: z.string(), iS_RESUME: z.boolean() });

/**
 * The position gives the month's number, and the list also serves as the check on names: "Abc"
 * fits the pattern below but is not found here.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** "EXPIARY_DATE" as the app writes it ("2024-12-20", "2024-12-20 2:05 PM", "15 Mar 2025 09:30AM") in the backend's "MM/dd/yyyy HH:mm". */
export function backendDueDate(sent: string): string | undefined {
  // The optional last group holds whatever follows the date and is undefined when nothing does.
  // Text that fits neither pattern, the empty string included, gives undefined.
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?: (.+))?$/.exec(sent);
  const named = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})(?: (.+))?$/.exec(sent);
  let year: string, month: number, day: string, time: string | undefined;
  if (iso) [year, month, day, time] = [iso[1]!, Number(iso[2]), iso[3]!, iso[4]];
  else if (named && monthNames.includes(named[2]!)) [year, month, day, time] = [named[3]!, monthNames.indexOf(named[2]!) + 1, named[1]!, named[4]];
  else return undefined;
  // A date without a time stands for midnight, so "2024-12-20" becomes "12/20/2024 00:00".
  let hours = 0;
  let minutes = 0;
  if (time !== undefined) {
    const clock = /^(\d{1,2}):(\d{2}) ?([AP]M)?$/.exec(time);
    // An unreadable time rejects the whole value instead of falling back to midnight.
    if (!clock) return undefined;
    // The remainder by 12 turns 12 into 0 before PM adds 12, so 12:15 AM gives 0, 12:15 PM gives
    // 12 and 2:05 PM gives 14. Without AM or PM the hour is read on the 24-hour clock.
    hours = Number(clock[1]) % (clock[3] ? 12 : 24) + (clock[3] === 'PM' ? 12 : 0);
    minutes = Number(clock[2]);
  }
  // "15 Mar 2025 09:30AM" comes out as "03/15/2025 09:30": March is index 2 plus 1, padded to two
  // digits, while the day and year are passed on as the text that was matched.
  return `${two(month)}/${day}/${year} ${two(hours)}:${two(minutes)}`;
}

function mountAssignmentPage(app: DemoApp, state: DemoState): void {
  app.get('/api/ClassWork/AssignmentDetails', (c) => {
    const item = assignmentOf(c, c.req.query('ASSIGNMENT_ID') ?? '');
    return item ? envelope(c, 200, '', detailsOf(c, item)) : envelope(c, 404, 'Assignment not found');
  });

  app.get('/api/ClassWork/AssignmentClassCommits', (c) => {
    const item = assignmentOf(c, c.req.query('ASSIGNMENT_ID') ?? '');
    return item ? envelope(c, 200, '', commentsOf(c, item)) : envelope(c, 404, 'Assignment not found');
  });

  app.post('/api/ClassWork/AddCommits', async (c) => {
    const body = await jsonBody(c, addCommentSchema);
    // A body that fails the schema skips the lookup, so a bad body and an unknown item end in the
    // same 400.
    const item = body && assignmentOf(c, body.attachmenT_ID);
    if (!body || !item) return envelope(c, 400, 'A comment needs its item and a message');
    const staff = c.get('session').staff;
    const time = new Date().toLocaleString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true });
    // Comments are added at the end, oldest first, and carry the signed-in employee's name and id.
    // The id comes from the shared counter, without the prefix that private comments added here
    // have.
    item.comments.push({ id: freshId(), name: staff.name, message: body.message, time, userId: staff.employeeId, photo: '', owner: true });
    return envelope(c, 200, 'Comment added');
  });

  app.post('/api/ClassWork/AssignmentCommitEdit', async (c) => {
    const body = await jsonBody(c, editCommentSchema);
    // The object found is the stored one, so setting its message is enough to save the edit. A
    // rejected body and an unknown comment both give 404.
    const found = body && assignmentOf(c, body.attachmenT_ID)?.comments.find((entry) => entry.id === body.id);
    if (!body || !found) return envelope(c, 404, 'Comment not found');
    found.message = body.message;
    return envelope(c, 200, 'Comment updated');
  });

  // Any comment of the item may go: the teacher moderates the class's conversation.
  app.post('/api/ClassWork/Commit_Delete', (c) => {
    const item = assignmentOf(c, c.req.query('ASSIGNMENT_ID') ?? '');
    const commentId = c.req.query('COMMIT_ID') ?? '';
    // This one test covers an unknown item as well: the optional chain gives undefined, its
    // negation is true, and the lines below can rely on item being there.
    if (!item?.comments.some((entry) => entry.id === commentId)) return envelope(c, 404, 'Comment not found');
    item.comments = item.comments.filter((entry) => entry.id !== commentId);
    return envelope(c, 200, 'Comment deleted');
  });

  app.post('/api/ClassWork/AssignmentResumeBatch', async (c) => {
    const body = await jsonBody(c, resumeSchema);
    const item = body && assignmentOf(c, body.assignmenT_ID);
    if (!body || !item) return envelope(c, 400, 'assignmenT_ID and iS_RESUME are required');
    // Sets the switch of the item as a whole; the per-student setting, isMuted on a submission, is
    // changed separately by AssignmentResume and is not touched here.
    item.isResume = body.iS_RESUME;
    return envelope(c, 200, 'Updated');
  });

  // Lower case, as the app sends it: Hono matches paths by case.
  app.post('/api/classwork/updateassignment', async (c) => {
    const form = await formBody(c, true);
    if (!form) return envelope(c, 400, 'A multipart body is required');
    const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : undefined);
    const item = assignmentOf(c, text('ASSIGNMENT_ID') ?? '');
    const title = text('TITLE');
    const isExpiary = text('iS_EXPIARY');
    // A missing date becomes empty text and so undefined, which is an error just when the item is
    // meant to expire.
    const dueDate = backendDueDate(text('EXPIARY_DATE') ?? '');
    // These checks come before the first write, so a refused request leaves the item as it was.
    if (!item || title === undefined || (isExpiary !== 'true' && isExpiary !== 'false') || (isExpiary === 'true' && dueDate === undefined)) {
      return envelope(c, 400, 'ASSIGNMENT_ID, TITLE, iS_EXPIARY and a readable EXPIARY_DATE are required');
    }
    item.title = title;
    // A missing field keeps the old value, while one sent empty replaces it, because ?? falls back
    // for null and undefined but not for empty text. The points follow the same rule.
    item.description = text('DESCRIPTION') ?? item.description;
    item.points = text('POINTS') ?? item.points;
    item.isExpiary = isExpiary === 'true';
    // The check above guarantees a date when the item expires. An item that does not expire gets
    // the placeholder, whatever date was sent along.
    item.duedate = item.isExpiary ? dueDate! : placeholderDueDate;
    // Either list's first field means that a choice was sent, and then both lists are replaced. If
    // just STUDENT_ISDELETED[0] is sent, studentsIn becomes empty and nobody is marked; if neither
    // is sent, the earlier choice stays.
    if (form['STUDENT[0]'] !== undefined || form['STUDENT_ISDELETED[0]'] !== undefined) {
      item.studentsIn = texts(form, 'STUDENT');
      item.studentsOut = texts(form, 'STUDENT_ISDELETED');
    }
    // Files and links sent here are added to the attachments already there; taking one away is the
    // work of Attachment_Delete.
    for (const file of filesOf(form['FILES'])) {
      item.attachments.push({ id: freshId(), name: file.name, path: await keepUpload(c, state, file), type: 'file' });
    }
    const names = texts(form, 'LINKS_NAME');
    const types = texts(form, 'LINKS_TYPE');
    texts(form, 'LINKS').forEach((link, index) => item.attachments.push({ id: freshId(), name: names[index] ?? '', path: link, type: types[index] === '10' ? 'youtube' : 'link' }));
    // The lists show the new title on their next load.
    for (const entry of c.get('session').institution.classrooms) {
      // The title is held separately by the page record, the stream post and the class-work row,
      // and the row names the item by assignmentId, not by id.
      for (const post of entry.stream) if (post.id === item.id) post.title = title;
      for (const row of entry.work) if (row.assignmentId === item.id) row.title = title;
    }
    return envelope(c, 200, 'Updated');
  });
}

// ---- Submissions, evaluation and private comments ----

/** The submissions of an assignment or post of any class, made from its class's batch on first use. */
export function submissionsOf(c: DemoContext, assignmentId: string): DemoSubmission[] | undefined {
  const classrooms = c.get('session').institution.classrooms;
  // Both lists are searched because a diary post is in the stream without a class-work row.
  const entry = classrooms.find((room) => room.stream.some((item) => item.id === assignmentId) || room.work.some((row) => row.assignmentId === assignmentId));
  if (!entry) return undefined;
  entry.submissions ??= {};
  // Seeding happens once per item, and the list is then kept on the class. Marks, returns and
  // private comments are written into these objects, so seeding again would wipe them.
  return (entry.submissions[assignmentId] ??= seedSubmissions(assignmentId, entry.batchId, entry.batchName));
}

/** The submission that "ASSIGNMENT_ID" and "STUDENT_ID" of the query name. */
function requestedSubmission(c: DemoContext): DemoSubmission | undefined {
  const studentId = c.req.query('STUDENT_ID') ?? '';
  // The id meant here is the one AssignmentSharedStudents sends as "id"; its "studenT_ID" is the
  // student's code and would not match.
  return submissionsOf(c, c.req.query('ASSIGNMENT_ID') ?? '')?.find((entry) => entry.studentId === studentId);
}

/**
 * Searches the submission lists that exist already and creates none. A share is found once
 * submissionsOf has run for its item, for example through the student list or the details of an
 * assignment.
 */
function submissionByShare(c: DemoContext, shareId: string): { assignmentId: string; submission: DemoSubmission } | undefined {
  for (const entry of c.get('session').institution.classrooms) {
    for (const [assignmentId, list] of Object.entries(entry.submissions ?? {})) {
      const submission = list.find((candidate) => candidate.shareId === shareId);
      if (submission) return { assignmentId, submission };
    }
  }
  return undefined;
}

/**
 * Returns the list along with the comment so that a caller can remove the comment from the
 * submission's own array, not from a copy.
 */
function privateComment(c: DemoContext, assignmentId: string, commentId: string): { list: DemoPrivateComment[]; comment: DemoPrivateComment } | undefined {
  for (const submission of submissionsOf(c, assignmentId) ?? []) {
    const comment = submission.comments.find((candidate) => candidate.id === commentId);
    if (comment) return { list: submission.comments, comment };
  }
  return undefined;
}

/**
 * Gives null for malformed JSON and for JSON that is an array, a plain value or null, so callers
 * can read keys with optional chaining. Hono keeps a body it has read, which lets the handler
 * reached by next() read it again.
 */
async function bodyObject(c: DemoContext): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = JSON.parse(await c.req.text());
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Numbers private comments as PC1, PC2 and so on. The prefix keeps them apart from class comment
 * ids such as "9000", which matters because edit and delete decide by id which kind is meant.
 */
let nextCommentId = 1;

/**
 * AddCommits, AssignmentCommitEdit and Commit_Delete are registered again by mountAssignmentPage.
 * Hono runs matching handlers in the order of registration, so these go first and hand over with
 * next() when the request is not about a private comment.
 */
function mountSubmissions(app: DemoApp): void {
  app.get('/api/ClassWork/AssignmentSharedStudents', (c) => {
    const assignmentId = c.req.query('ASSIGNMENT_ID');
    if (!assignmentId) return envelope(c, 400, 'ASSIGNMENT_ID is required');
    const list = submissionsOf(c, assignmentId);
    if (!list) return envelope(c, 404, 'Assignment not found');
    // The reply's "iS_RESUME" carries the submission's isMuted, the same field that
    // AssignmentResume sets.
    return envelope(
      c,
      200,
      '',
      list.map((entry) => ({
        id: entry.studentId,
        sharE_ID: entry.shareId,
        iS_RETURN: entry.isReturned,
        iS_SUBMIT: entry.isSubmitted,
        iS_RESUME: entry.isMuted,
        studenT_ID: entry.studentCode,
        evaluated: entry.isEvaluated,
        feeD_BACK: entry.feedback,
        name: entry.name,
        batch: entry.batchName,
        batcH_ID: entry.batchId,
        photo: entry.photo ? onDemoServer(c, entry.photo) : '',
        score: entry.score,
        status: entry.status,
      })),
    );
  });

  app.post('/api/ClassWork/AssignmentResume', async (c) => {
    const body = await bodyObject(c);
    const isResume = body?.['iS_RESUME'];
    if (typeof body?.['assignmenT_ID'] !== 'string' || typeof body['sharE_ID'] !== 'string' || typeof isResume !== 'boolean') {
      return envelope(c, 400, 'assignmenT_ID, sharE_ID and iS_RESUME are required');
    }
    // Called for its effect: it makes the submissions if need be, since the search by share below
    // looks through existing lists only.
    submissionsOf(c, body['assignmenT_ID']);
    const found = submissionByShare(c, body['sharE_ID']);
    // The share has to belong to the item named in the body; a share of another item counts as not
    // found.
    if (!found || found.assignmentId !== body['assignmenT_ID']) return envelope(c, 404, 'Submission not found');
    found.submission.isMuted = isResume;
    return envelope(c, 200, 'Updated');
  });

  app.get('/api/ClassWork/AssignmentPrivateAttachments', (c) => {
    const submission = requestedSubmission(c);
    if (!submission) return envelope(c, 404, 'Submission not found');
    return envelope(c, 200, '',       submission.files.map((file) => ({
        id: file.id,
        typE_ID: '1',
        type: file.mimetype,
        mimetype: file.mimetype,
        name: file.name,
        path: onDemoServer(c, file.path),
        iS_READ: true,
        iS_EDIT: false,
        iS_SHARE: false,
        createD_BY: submission.studentId,
        createD_DATE: '12 Dec 2026',
      })),
    );
  });

  // The values come in the query; a score must be a whole number.
  app.post('/api/ClassWork/AssignmentFeedback', (c) => {
    const found = submissionByShare(c, c.req.query('SHARE_ID') ?? '');
    const feedback = c.req.query('FEEDBACK');
    const score = c.req.query('SCORE') ?? '';
    if (!found) return envelope(c, 404, 'Submission not found');
    // The score is checked as text and stored as text. "85" passes, while "8.5", "-1" and a
    // missing score are refused; the feedback may be empty but must be sent.
    if (feedback === undefined || !/^\d+$/.test(score)) return envelope(c, 400, 'FEEDBACK and a whole SCORE are required');
    Object.assign(found.submission, { feedback, score, isEvaluated: true, status: 'EVALUATED' });
    return envelope(c, 200, 'Saved');
  });

  // "AssignmentReuurn" (sic): the work goes back to the student, who may hand it in again.
  app.post('/api/ClassWork/AssignmentReuurn', (c) => {
    const found = submissionByShare(c, c.req.query('SHARE_ID') ?? '');
    if (!found) return envelope(c, 404, 'Submission not found');
    // The score and feedback stay on the submission; just the flags and the status change. The
    // three flags and the status describe one state and have to be set together.
    Object.assign(found.submission, { isReturned: true, isSubmitted: false, isEvaluated: false, status: 'RETURNED' });
    return envelope(c, 200, 'Returned');
  });

  app.get('/api/ClassWork/AssignmentPrivateCommits', (c) => {
    const submission = requestedSubmission(c);
    if (!submission) return envelope(c, 404, 'Submission not found');
    // A comment counts as the student's when owner is exactly false. One without the field is
    // shown as the employee's, and the key is then left out of the reply.
    return envelope(c, 200, '',       submission.comments.map((comment) => ({
        id: comment.id,
        sharE_ID: submission.shareId,
        message: comment.message,
        iS_READ: true,
        time: comment.time,
        iS_RESUME: submission.isMuted,
        useR_ID: comment.owner === false ? submission.studentId : 'E1001',
        useR_TYPE: comment.owner === false ? 'STUDENT' : 'EMPLOYEE',
        name: comment.name,
        phone: '',
        photo: comment.photo ? onDemoServer(c, comment.photo) : '',
        ...(comment.owner === undefined ? {} : { owner: comment.owner }),
      })),
    );
  });

  // Private comments only; a class comment goes on to the class comments' handler.
  app.post('/api/ClassWork/AddCommits', async (c, next) => {
    const body = await bodyObject(c);
    // Anything but a true flag goes on, an unreadable body included, so the class handler is the
    // one to refuse it.
    if (body?.['iS_PRIVATE'] !== true) return next();
    const message = body['message'];
    const found = submissionByShare(c, typeof body['sharE_ID'] === 'string' ? body['sharE_ID'] : '');
    if (typeof message !== 'string' || message === '') return envelope(c, 400, 'message is required');
    // Despite its name, "attachmenT_ID" holds the item's id here, and the share must belong to
    // that item.
    if (!found || found.assignmentId !== body['attachmenT_ID']) return envelope(c, 404, 'Submission not found');
    found.submission.comments.push({ id: `PC${nextCommentId++}`, message, time: 'Just now', owner: true, name: personName('E1001'), photo: '/demo-files/logo.png' });
    return envelope(c, 200, 'Comment added');
  });

  app.post('/api/ClassWork/AssignmentCommitEdit', async (c, next) => {
    const body = await bodyObject(c);
    // The ids are turned to text, so a number sent as the id matches too. An unreadable body finds
    // no comment by its ids and is passed on.
    const found = privateComment(c, String(body?.['attachmenT_ID'] ?? ''), String(body?.['id'] ?? ''));
    if (!found) return next();
    if (typeof body?.['message'] !== 'string') return envelope(c, 400, 'message is required');
    found.comment.message = body['message'];
    return envelope(c, 200, 'Comment updated');
  });

  app.post('/api/ClassWork/Commit_Delete', async (c, next) => {
    const found = privateComment(c, c.req.query('ASSIGNMENT_ID') ?? '', c.req.query('COMMIT_ID') ?? '');
    if (!found) return next();
    // Removes the comment from the submission's own array in place; indexOf finds it because
    // privateComment returned the same object that the list holds.
    found.list.splice(found.list.indexOf(found.comment), 1);
    return envelope(c, 200, 'Comment deleted');
  });
}
