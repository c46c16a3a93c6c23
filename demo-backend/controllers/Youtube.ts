/*
 * Runs the video classes of a session: listing and editing them, their comment chat, and the lists
 * of who attends. Each route begins with classesOf, which gives the session's class list, and
 * finds its class there by id. Chats hang on the class objects themselves, inside
 * mountYoutubeChat. Attendance comes from rosterOf instead: JoinChannel changes that roster, and
 * both the counters and the attendee lists read it. The two id counters belong to the module, so
 * all sessions draw from them.
 */
import { z } from 'zod';
import { envelope, formBody, jsonBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import type { DemoState } from '../state.ts';
import { keepUpload } from '../keepUpload.ts';
import { mountLiveAccess } from '../accessEndpoints.ts';
import { mountShareEndpoint } from '../shareRequests.ts';
import { datedText, liveClassRecord, minute, mountLiveDelete, mountLiveUpdate, sessionClasses, startOf, type LiveClass } from '../liveClasses.ts';
import { callerOf, rosterOf, type ClassPerson, type ClassRoster } from '../youtubeRoster.ts';

interface YoutubeClass extends LiveClass {
  /**
   * Null when the class has no video to show, as in seeded class 5005; an added class must bring a
   * link.
   */
  address: string | null;
  chatOn: boolean;
}

/** The seeded classes, placed around the moment the session first asks: the first one has ended. */
function seedClasses(now: number): YoutubeClass[] {
  // Rounds down to the whole minute first, so starts carry no seconds: asked at 10:07:42, at(-15)
  // is 09:52:00.
  const at = (minutesFromNow: number) => new Date(Math.floor(now / minute) * minute + minutesFromNow * minute);
  const own = { isOwn: true, createdBy: 'Asha Menon', chatOn: true };
  // The offsets cover the states a class can be in. 5002 is 15 minutes into its 60, 5003 begins in
  // 3 minutes, 5004 ended 160 minutes ago, 5005 is over with no link, and 5006 belongs to someone
  // else and lies two days ahead. Changing a start or duration can move a class into another
  // state.
  return [
    { id: 5001, topic: 'Cell biology recap', description: 'Recording of the recap.', start: at(-24 * 60), duration: '45', ...own, address: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' },
    { id: 5002, topic: 'Trigonometry live', description: 'Heights and distances.', start: at(-15), duration: '60', ...own, address: 'https://youtu.be/aqz-KE-bpKQ' },
    { id: 5003, topic: 'English grammar', description: 'Tenses, with questions in the chat.', start: at(3), duration: '30', ...own, address: 'https://youtu.be/ScMzIvxBSi4' },
    { id: 5004, topic: 'History quiz', description: 'The quiz of the week.', start: at(-3 * 60), duration: '20', ...own, address: 'https://youtu.be/jNQXAC9IVRw' },
    { id: 5005, topic: 'Geography field notes', description: 'No recording yet.', start: at(-2 * 60), duration: '30', ...own, address: null, chatOn: false },
    { id: 5006, topic: 'Sports day briefing', description: 'For the class teachers.', start: at(2 * 24 * 60), duration: '15', isOwn: false, createdBy: 'Ravi Kumar', address: 'https://www.youtube.com/watch?v=ysz5S6PUM-U', chatOn: false },
  ];
}

const classesOf = sessionClasses(seedClasses);
/**
 * Starts above the seeded ids 5001 to 5006, so an added class cannot clash with one of them.
 */
let nextId = 5100;

function classRecord(item: YoutubeClass) {
  return { ...liveClassRecord(item), shareD_LINK: item.address, meetinG_ID: null, password: null, iS_CHATON: item.chatOn };
}

// "datetime": a picked "yyyy-MM-ddTHH:mm", or the untouched local text with seconds and a fraction.
const classBody = z.strictObject({
  topic: z.string().min(1),
  description: z.string().min(1),
  address: z.string().min(1).max(500),
  datetime: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/),
  duration: z.string().regex(/^\d{1,3}$/),
});

export function mountYoutube(app: DemoApp, state: DemoState): void {
  app.get('/api/Youtube/LiveClasses', (c) => envelope(c, 200, '', classesOf(c).map(classRecord)));

  app.post('/api/Youtube/AddLiveClasses', async (c) => {
    const body = await jsonBody(c, classBody);
    if (!body) return envelope(c, 400, 'Invalid live class');
    // Pushes into the array classesOf returns, so that array has to be the session's own list and
    // not a copy. The class counts as the caller's own and starts with its chat on.
    classesOf(c).push({
      id: nextId++,
      topic: body.topic,
      description: body.description,
      start: startOf(body.datetime),
      duration: body.duration,
      isOwn: true,
      createdBy: c.get('session').staff.name,
      address: body.address,
      chatOn: true,
    });
    return envelope(c, 200, 'Live Class Added Successfully');
  });

  mountLiveUpdate(app, '/api/Youtube/UpdateLiveClasses', classBody, classesOf, (item, body) => {
    // Edits the object in place. The chat is looked up by this very object, so putting a new one
    // in the list would lose the comments and seed the chat afresh. The id, the owner and chatOn
    // stay as they were.
    Object.assign(item, { topic: body.topic, description: body.description, address: body.address, start: startOf(body.datetime), duration: body.duration });
  });

  mountLiveDelete(app, '/api/Youtube/DeleteLiveClasses', classesOf);
  mountShareEndpoint(app, '/api/Youtube/ShareLiveClasses');
  mountLiveAccess(app, 'Youtube');
  mountYoutubeChat(app, state, classesOf);
  mountYoutubeRoster(app);
}

// ---- The live player's presence and the class chat ----

interface DemoComment {
  id: number;
  userId: string;
  name: string;
  type: 'EMPLOYEE' | 'STUDENT';
  message: string;
  date: string;
  /**
   * Where the recording is served, or null for a text comment; commentRecord derives iS_FILE from
   * it.
   */
  voice: string | null;
}

interface ClassChat {
  comments: DemoComment[];
}

const seedVoice = '/demo-files/anthem.weba';
/**
 * One counter for all chats, so a comment id is unique across classes and not just within one.
 */
let nextCommentId = 9100;

/** Five comments a class starts with: staff and students, text and voice. */
function seedComments(classId: number, now: number): DemoComment[] {
  const date = (minutesAgo: number) => datedText(new Date(now - minutesAgo * minute));
  // The calls run in the order of the array, so the ids rise with the comments' dates. The first
  // chat to be seeded takes 9100 to 9104.
  const id = () => nextCommentId++;
  return [
    { id: id(), userId: 'E1001', name: 'Asha Menon', type: 'EMPLOYEE', message: 'Good morning, everyone. We start in a minute.', date: date(12), voice: null },
    { id: id(), userId: 'S3001', name: 'Aarav Nair', type: 'STUDENT', message: 'Good morning, ma\'am!', date: date(11), voice: null },
    { id: id(), userId: 'S3002', name: 'Diya Pillai', type: 'STUDENT', message: '', date: date(9), voice: seedVoice },
    { id: id(), userId: 'E1002', name: 'Ravi Kumar', type: 'EMPLOYEE', message: '', date: date(6), voice: seedVoice },
    { id: id(), userId: 'S3003', name: 'Kabir Shah', type: 'STUDENT', message: `Could you repeat the last step of class ${classId}?`, date: date(2), voice: null },
  ];
}

function mountYoutubeChat(app: DemoApp, state: DemoState, classesOf: (c: DemoContext) => YoutubeClass[]): void {
  // Keyed weakly by the class object: a chat lives as long as its class does and needs no clearing
  // when the class is deleted.
  const chats = new WeakMap<YoutubeClass, ClassChat>();
  // Seeds on first use and keeps the result, so the comments are dated back from the moment
  // somebody first opens the chat, not from when the class was made.
  const chatFor = (item: YoutubeClass): ClassChat => {
    let chat = chats.get(item);
    if (!chat) {
      chat = { comments: seedComments(item.id, Date.now()) };
      chats.set(item, chat);
    }
    return chat;
  };
  // Compares as text, so "05001" or "5001.0" does not find class 5001, and an absent id finds
  // nothing.
  const byId = (c: DemoContext, id: string | undefined) => classesOf(c).find((candidate) => id !== undefined && String(candidate.id) === id);
  // The class a query names, with its counts and comments; undefined for no such class.
  const classOf = (c: DemoContext, key: 'YOUTUBE_ID' | 'ASSIGNMENT_ID') => {
    const item = byId(c, c.req.query(key));
    return item ? { item, chat: chatFor(item) } : undefined;
  };
  // The counts are those of the attendee lists, so a counter and the list behind it agree.
  const countsOf = (c: DemoContext, item: YoutubeClass) => {
    // Those online are also among the joined, so they are not added to the total: 2 joined, 1 of
    // them online, and 3 absent make "5".
    const { joined, absent, online } = rosterOf(c, item.id);
    return { total: String(joined.length + absent.length), joined: String(joined.length), noT_JOINED: String(absent.length), online: String(online.length) };
  };
  const commentRecord = (c: DemoContext, item: YoutubeClass, comment: DemoComment) => ({
    id: comment.id,
    sharE_ID: String(item.id),
    useR_ID: comment.userId,
    name: comment.name,
    type: comment.type,
    photo: null,
    message: comment.message,
    iS_PRIVATE: false,
    iS_READ: false,
    status: true,
    createD_BY: comment.userId,
    createD_DATE: comment.date,
    iS_FILE: comment.voice !== null,
    address: onDemoServer(c, comment.voice),
  });
  // The author is the signed-in staff member, never someone the request names, and the type is
  // therefore fixed to EMPLOYEE.
  const addComment = (c: DemoContext, chat: ClassChat, message: string, voice: string | null) => {
    const { staff } = c.get('session');
    chat.comments.push({ id: nextCommentId++, userId: staff.employeeId, name: staff.name, type: 'EMPLOYEE', message, date: datedText(new Date()), voice });
  };

  // Marks the caller present (and online while the class runs) and answers the class's counts.
  app.post('/api/Youtube/JoinChannel', (c) => {
    const found = classOf(c, 'YOUTUBE_ID');
    if (!found) return envelope(c, 404, 'Class not found');
    // Must come before countsOf, so that the answer already counts the caller. The running time
    // includes the start and excludes the end: 60 minutes from 10:00 is live at 10:59:59 but not
    // at 11:00, and a duration of "0" is never live.
    joinRoster(rosterOf(c, found.item.id), callerOf(c), isRunning(found.item));
    return envelope(c, 200, '', countsOf(c, found.item));
  });

  app.get('/api/Youtube/ChatStatus', (c) => {
    const found = classOf(c, 'YOUTUBE_ID');
    if (!found) return envelope(c, 404, 'Class not found');
    return envelope(c, 200, '', { ...countsOf(c, found.item), iS_CHATON: found.item.chatOn });
  });

  app.post('/api/Youtube/ChangeChatStatus', (c) => {
    const found = classOf(c, 'YOUTUBE_ID');
    const isOn = c.req.query('IS_ON');
    if (!found) return envelope(c, 404, 'Class not found');
    // Only the two exact texts pass; a missing value is refused rather than read as off. The class
    // is checked first, so an unknown class gets 404 whatever IS_ON says.
    if (isOn !== 'true' && isOn !== 'false') return envelope(c, 400, 'IS_ON must be true or false');
    found.item.chatOn = isOn === 'true';
    return envelope(c, 200, 'Chat status changed');
  });

  app.get('/api/Youtube/ViewPublicCommit', (c) => {
    const found = classOf(c, 'ASSIGNMENT_ID');
    if (!found) return envelope(c, 404, 'Class not found');
    return envelope(c, 200, '', found.chat.comments.map((comment) => commentRecord(c, found.item, comment)));
  });

  const textComment = z.strictObject({ youtubE_ID: z.string(), sharE_ID: z.string(), iS_PRIVATE: z.boolean(), message: z.string().min(1).max(2000) });
  app.post('/api/Youtube/AddCommit', async (c) => {
    const body = await jsonBody(c, textComment);
    // body may be undefined here; byId then finds nothing, and the check below answers a bad body
    // and an unknown class alike with 400.
    const item = byId(c, body?.youtubE_ID);
    if (!body || !item) return envelope(c, 400, 'Invalid comment');
    addComment(c, chatFor(item), body.message, null);
    return envelope(c, 200, 'Comment added');
  });

  // Voice files are kept with the demo's other uploads and served where the comment points.
  app.post('/api/Youtube/AddCommitWithFile', async (c) => {
    const form = await formBody(c);
    if (!form) return envelope(c, 400, 'A multipart body is required');
    // A form value may also be a file, so anything that is not text counts as missing.
    const field = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : undefined);
    const file = form['FILE'];
    const item = byId(c, field('YOUTUBE_ID'));
    // MESSAGE has to be present but may be empty, since a voice comment can do without words; a
    // text comment needs at least one character.
    if (!item || field('SHARE_ID') === undefined || field('IS_PRIVATE') === undefined || field('MESSAGE') === undefined || !(file instanceof File)) {
      return envelope(c, 400, 'Invalid comment');
    }
    // The upload is awaited while the arguments are evaluated, so the comment is added only once
    // the file is kept. If keeping it fails, the chat gets no entry pointing at nothing.
    addComment(c, chatFor(item), field('MESSAGE') ?? '', await keepUpload(c, state, file));
    return envelope(c, 200, 'Comment added');
  });

  app.post('/api/Youtube/DeleteCommit', (c) => {
    const found = classOf(c, 'ASSIGNMENT_ID');
    // A missing COMMIT_ID becomes NaN, which equals no id, and so ends in the 404 below.
    const commentId = Number(c.req.query('COMMIT_ID'));
    const index = found ? found.chat.comments.findIndex((comment) => comment.id === commentId) : -1;
    if (!found || index < 0) return envelope(c, 404, 'Comment not found');
    found.chat.comments.splice(index, 1);
    return envelope(c, 200, 'Comment deleted');
  });
}

// ---- Who attends a class ----

const isRunning = (item: YoutubeClass) => item.start.getTime() <= Date.now() && Date.now() < item.start.getTime() + Number(item.duration) * minute;

/** The caller joins once per class, and is online too while it runs. */
function joinRoster(roster: ClassRoster, me: ClassPerson, isLive: boolean): void {
  const isMe = (person: ClassPerson) => person.userId === me.userId;
  // Taking the caller out of absent before adding them to joined keeps the two lists apart and the
  // total steady: 3 absent and 2 joined become 2 and 3, still 5.
  roster.absent = roster.absent.filter((person) => !isMe(person));
  // Joining again adds nothing, so the app may call JoinChannel repeatedly without raising the
  // counts.
  if (!roster.joined.some(isMe)) roster.joined.push(me);
  if (isLive && !roster.online.some(isMe)) roster.online.push(me);
}

function userRecord(c: DemoContext, person: ClassPerson, index: number, hasJoined: boolean) {
  // The id is just the position in this one list, counted from 1. The same person can have another
  // id in the next list; useR_ID is what identifies them.
  return {
    id: index + 1,
    useR_ID: person.userId,
    name: person.name,
    photo: person.photo === '' ? null : onDemoServer(c, person.photo),
    iS_JOINED: hasJoined,
    recenT_JOINED: hasJoined ? 'Dec 26 2026  9:00AM' : null,
    status: true,
    createD_BY: null,
    createD_DATE: 'Dec 20 2026 10:00AM',
  };
}

function mountYoutubeRoster(app: DemoApp): void {
  // Each row holds a path, the roster list it reads, and whether its people count as joined. The
  // const assertion keeps the list names as literal types, so indexing the roster with them is
  // type-checked.
  const lists = [
    ['/api/Youtube/JoinedUsers', 'joined', true],
    ['/api/Youtube/OnlineUsers', 'online', true],
    ['/api/Youtube/NotjoinedUsers', 'absent', false],
  ] as const;
  for (const [path, list, hasJoined] of lists) {
    app.get(path, (c) => {
      const text = c.req.query('YOUTUBE_ID');
      const item = classesOf(c).find((candidate) => text !== undefined && String(candidate.id) === text);
      if (!item) return envelope(c, 404, 'Class not found');
      return envelope(c, 200, '', rosterOf(c, item.id)[list].map((person, index) => userRecord(c, person, index, hasJoined)));
    });
  }
}
