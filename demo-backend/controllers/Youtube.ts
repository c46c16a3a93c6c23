import { z } from 'zod';
import { envelope, jsonBody, type DemoApp } from '../context.ts';
import { mountLiveAccess } from '../accessEndpoints.ts';
import { mountShareEndpoint } from '../shareRequests.ts';
import { liveClassRecord, minute, mountLiveDelete, mountLiveUpdate, sessionClasses, startOf, type LiveClass } from '../liveClasses.ts';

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
}
