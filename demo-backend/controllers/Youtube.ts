import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import { mountLiveAccess } from '../accessEndpoints.ts';
import { mountShareEndpoint } from '../shareRequests.ts';
import { liveClassRecord, minute, mountLiveDelete, mountLiveUpdate, sessionClasses, startOf, type LiveClass } from '../liveClasses.ts';
import { callerOf, rosterOf, type ClassComment, type ClassPerson, type ClassRoster } from '../youtubeRoster.ts';

interface YoutubeClass extends LiveClass {
  address: string | null;
  chatOn: boolean;
}

/** The seeded classes, placed around the moment the session first asks: the first one has ended. */
function seedClasses(now: number): YoutubeClass[] {
  const at = (minutesFromNow: number) => new Date(Math.floor(now / minute) * minute + minutesFromNow * minute);
  const own = { isOwn: true, createdBy: 'Asha Menon', chatOn: true };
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

export function mountYoutube(app: DemoApp): void {
  app.get('/api/Youtube/LiveClasses', (c) => envelope(c, 200, '', classesOf(c).map(classRecord)));

  app.post('/api/Youtube/AddLiveClasses', async (c) => {
    const body = await jsonBody(c, classBody);
    if (!body) return envelope(c, 400, 'Invalid live class');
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
    Object.assign(item, { topic: body.topic, description: body.description, address: body.address, start: startOf(body.datetime), duration: body.duration });
  });

  mountLiveDelete(app, '/api/Youtube/DeleteLiveClasses', classesOf);
  mountShareEndpoint(app, '/api/Youtube/ShareLiveClasses');
  mountLiveAccess(app, 'Youtube');
  mountYoutubeRoster(app);
}

// --- Who attends a class, its counts and its comments ---

/** The roster of the class the query names, or undefined when the session has no such class. */
function rosterFor(c: DemoContext, key: 'YOUTUBE_ID' | 'ASSIGNMENT_ID'): { item: YoutubeClass; roster: ClassRoster } | undefined {
  const text = c.req.query(key) ?? '';
  const item = /^\d+$/.test(text) ? classesOf(c).find((candidate) => candidate.id === Number(text)) : undefined;
  return item && { item, roster: rosterOf(c, item.id) };
}

function userRecord(c: DemoContext, person: ClassPerson, index: number, hasJoined: boolean) {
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

function commentRecord(c: DemoContext, classId: number, comment: ClassComment) {
  return {
    id: comment.id,
    sharE_ID: String(classId),
    useR_ID: comment.author.userId,
    name: comment.author.name,
    type: comment.author.type,
    photo: comment.author.photo === '' ? null : onDemoServer(c, comment.author.photo),
    message: comment.message,
    iS_PRIVATE: false,
    iS_READ: false,
    status: true,
    createD_BY: comment.author.userId,
    createD_DATE: comment.createdDate,
    iS_FILE: comment.voicePath !== null,
    address: comment.voicePath === null ? null : onDemoServer(c, comment.voicePath),
  };
}

const isRunning = (item: YoutubeClass) => item.start.getTime() <= Date.now() && Date.now() < item.start.getTime() + Number(item.duration) * minute;
const notFound = (c: DemoContext) => envelope(c, 400, 'Live class not found');

function mountYoutubeRoster(app: DemoApp): void {
  // Marks the caller present (and online while the class runs) and answers the class's counts.
  app.post('/api/Youtube/JoinChannel', (c) => {
    const found = rosterFor(c, 'YOUTUBE_ID');
    if (!found) return notFound(c);
    const { item, roster } = found;
    const me = callerOf(c);
    const isMe = (person: ClassPerson) => person.userId === me.userId;
    roster.absent = roster.absent.filter((person) => !isMe(person));
    if (!roster.joined.some(isMe)) roster.joined.push(me);
    if (isRunning(item) && !roster.online.some(isMe)) roster.online.push(me);
    const count = (people: ClassPerson[]) => String(people.length);
    return envelope(c, 200, '', { total: String(roster.joined.length + roster.absent.length), joined: count(roster.joined), noT_JOINED: count(roster.absent), online: count(roster.online) });
  });

  const lists = [
    ['/api/Youtube/JoinedUsers', 'joined', true],
    ['/api/Youtube/OnlineUsers', 'online', true],
    ['/api/Youtube/NotjoinedUsers', 'absent', false],
  ] as const;
  for (const [path, list, hasJoined] of lists) {
    app.get(path, (c) => {
      const found = rosterFor(c, 'YOUTUBE_ID');
      if (!found) return notFound(c);
      return envelope(c, 200, '', found.roster[list].map((person, index) => userRecord(c, person, index, hasJoined)));
    });
  }

  app.get('/api/Youtube/ViewPublicCommit', (c) => {
    const found = rosterFor(c, 'ASSIGNMENT_ID');
    if (!found) return notFound(c);
    return envelope(c, 200, '', found.roster.comments.map((comment) => commentRecord(c, found.item.id, comment)));
  });

  // Staff moderate the chat: any comment of the class may go.
  app.post('/api/Youtube/DeleteCommit', (c) => {
    const found = rosterFor(c, 'ASSIGNMENT_ID');
    if (!found) return notFound(c);
    const index = found.roster.comments.findIndex((comment) => String(comment.id) === c.req.query('COMMIT_ID'));
    if (index < 0) return envelope(c, 400, 'Comment not found');
    found.roster.comments.splice(index, 1);
    return envelope(c, 200, 'chat deleted successfully');
  });
}
