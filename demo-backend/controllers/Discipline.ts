/*
 * Serves complaints and feedbacks from the session's institution and changes them in place. A
 * complaint gathers remarks, replies to them and at most one decision, and can be edited, closed
 * or deleted; a feedback gathers replies. Write routes first check the body against a schema, then
 * look the record up, and answer 400 or 404 before changing anything. Lists send shortened rows,
 * while the single reads send the record with its nested entries.
 */
import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from '../context.ts';
import { demoPersons, type DemoComplaint, type DemoFeedback, type DemoPerson } from '../fixtures/complaints.ts';

/**
 * The three keys must be present, but each may be null; copyPersons turns null into empty text
 * before a person is stored.
 */
const personSchema = z.object({ searchTag: z.string().nullable(), personCode: z.string().nullable(), personName: z.string().nullable() });
/**
 * Shared by the add and edit schemas, so that an edit has to send the complete set of fields and
 * replaces them as a whole.
 */
const complaintFields = {
  title: z.string(),
  complaint: z.string(),
  complainants: z.array(personSchema),
  defendants: z.array(personSchema),
  counsellors: z.array(personSchema),
  jury: z.array(personSchema),
};
const addSchema = z.object(complaintFields);
// The edit names its complaint by the id's digits, as text.
const editSchema = z.object({ complaintId: z.string().regex(/^\d+$/), ...complaintFields });

/**
 * replyId is required even for a new remark, where isReply is false and its value is not used.
 */
const remarkSchema = z.object({ complaintId: z.string().regex(/^\d+$/), remarks: z.string(), isReply: z.boolean(), replyId: z.number().int() });
// The decision names its complaint by number, not by text.
const decisionSchema = z.object({ complaintId: z.number().int(), verdict: z.string(), description: z.string(), culprits: z.array(personSchema) });
const feedbackReplySchema = z.object({ feedbackId: z.number().int(), reply: z.string() });

/**
 * The time is in UTC: "2026-12-05T09:30:15.123Z" is cut to 19 characters and becomes "2026-12-05
 * 09:30:15".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Builds new objects with the three known keys, so the stored complaint shares nothing with the
 * request body.
 */
const copyPersons = (list: z.infer<typeof personSchema>[]) =>
  list.map((person) => ({ searchTag: person.searchTag ?? '', personCode: person.personCode ?? '', personName: person.personName ?? '' }));

/**
 * The list row names things differently from the record: the complaint's text goes out as
 * "description", and "status" is the opposite of "closed", true while the complaint is open.
 */
function listRow(complaint: DemoComplaint) {
  return {
    complaintId: complaint.complaintId,
    complaintNo: complaint.complaintNo,
    title: complaint.title,
    description: complaint.complaint,
    closed: complaint.closed,
    status: !complaint.closed,
    isFeedback: false,
    lastUpdateDate: complaint.dateTime,
    lastUpdateBy: complaint.lastUpdateBy,
  };
}

/**
 * Leaves lastUpdateBy out of the full view; the list row is where it is shown. The copy is
 * shallow, so the stored complaint keeps the field.
 */
function detail(complaint: DemoComplaint) {
  const { lastUpdateBy: _left, ...shown } = complaint;
  return shown;
}

/**
 * One more than the highest id, but at least 101: an empty list gives 101, and 102 with 105 gives
 * 106. The fixed 100 also keeps Math.max from returning -Infinity for an empty list.
 */
const nextId = (ids: number[]) => Math.max(100, ...ids) + 1;
/**
 * Remarks, replies and decisions record their writer in this shape, taken from the session and not
 * from the request body.
 */
const signedIn = (c: DemoContext): DemoPerson => {
  const { staff } = c.get('session');
  return { searchTag: 'EMPLOYEE', personCode: staff.employeeId, personName: staff.name };
};

function feedbackRow({ replies, ...feedback }: DemoFeedback) {
  // The list's "replies" is a count: the app passes it through unread.
  return { ...feedback, replies: replies.length };
}

/**
 * Ids are compared as text because they come from the path or as digits in the body; callers
 * holding a number convert it first. "007" therefore does not find complaint 7.
 */
const complaintOf = (c: DemoContext, id: string) => c.get('session').institution.complaints.find((complaint) => String(complaint.complaintId) === id);

export function mountDiscipline(app: DemoApp): void {
  app.get('/api/Discipline/Complaint', (c) => envelope(c, 200, '', c.get('session').institution.complaints.map(listRow)));

  app.get('/api/Discipline/Complaint/:id', (c) => {
    const complaint = complaintOf(c, c.req.param('id'));
    return complaint ? envelope(c, 200, '', detail(complaint)) : envelope(c, 404, 'No such complaint');
  });

  app.post('/api/Discipline/Complaint', async (c) => {
    const body = await jsonBody(c, addSchema);
    if (!body) return envelope(c, 400, 'title, complaint and the four person lists are required');
    const { institution, staff } = c.get('session');
    // Complaints count from 1, not from 101 as nextId would: with none left the next id is 1, and
    // after a highest of 6 it is 7.
    const complaintId = Math.max(0, ...institution.complaints.map((complaint) => complaint.complaintId)) + 1;
    // The visible number is the id plus 100, padded to four digits, so complaint 7 becomes
    // CMP-2026-0107. A new complaint starts open, without remarks or a decision.
    const complaint: DemoComplaint = {
      complaintId,
      complaintNo: `CMP-2026-${String(complaintId + 100).padStart(4, '0')}`,
      title: body.title,
      complaint: body.complaint,
      dateTime: now(),
      closed: false,
      complainants: copyPersons(body.complainants),
      defendants: copyPersons(body.defendants),
      counsellors: copyPersons(body.counsellors),
      jury: copyPersons(body.jury),
      remarks: [],
      decision: null,
      lastUpdateBy: staff.name,
    };
    // Puts the newest complaint first in the list.
    institution.complaints.unshift(complaint);
    return envelope(c, 200, 'Complaint added', { complaintId });
  });

  app.put('/api/Discipline/Complaint', async (c) => {
    const body = await jsonBody(c, editSchema);
    if (!body) return envelope(c, 400, 'complaintId (text), title, complaint and the four person lists are required');
    const complaint = complaintOf(c, body.complaintId);
    if (!complaint) return envelope(c, 404, 'No such complaint');
    // Writes into the stored object, so the id, number, remarks, decision and closed flag stay as
    // they were.
    Object.assign(complaint, {
      title: body.title,
      complaint: body.complaint,
      complainants: copyPersons(body.complainants),
      defendants: copyPersons(body.defendants),
      counsellors: copyPersons(body.counsellors),
      jury: copyPersons(body.jury),
      lastUpdateBy: c.get('session').staff.name,
    });
    return envelope(c, 200, 'Complaint updated');
  });

  app.delete('/api/Discipline/Complaint/:id', (c) => {
    const { complaints } = c.get('session').institution;
    const index = complaints.findIndex((complaint) => String(complaint.complaintId) === c.req.param('id'));
    if (index < 0) return envelope(c, 404, 'No such complaint');
    // Removes the entry from the institution's own array, and the remarks and decision go with it
    // because they live inside the complaint.
    complaints.splice(index, 1);
    return envelope(c, 200, 'Complaint deleted');
  });

  // The app always asks for everybody; a name narrows the list as the backend would.
  app.get('/api/Discipline/PersonSearch', (c) => {
    // An empty or missing filter lets everyone through. Tag and code must match exactly, while the
    // name may be any part of the person's name, in upper or lower case.
    const tag = c.req.query('SearchTag') ?? '';
    const code = c.req.query('PersonCode') ?? '';
    const name = (c.req.query('PersonName') ?? '').toLowerCase();
    const found = demoPersons.filter(
      (person) => (!tag || person.searchTag === tag) && (!code || person.personCode === code) && person.personName.toLowerCase().includes(name),
    );
    return envelope(c, 200, '', found);
  });

  // A remark, or a reply to the remark "replyId" names.
  app.post('/api/Discipline/Remarks', async (c) => {
    const body = await jsonBody(c, remarkSchema);
    if (!body) return envelope(c, 400, 'complaintId (text), remarks, isReply and replyId are required');
    const complaint = complaintOf(c, body.complaintId);
    if (!complaint) return envelope(c, 404, 'No such complaint');
    const remarks = complaint.remarks;
    // A reply goes into the replies of the remark it names, which must belong to this complaint;
    // replies themselves can't be answered, as the search covers remarks alone.
    if (body.isReply) {
      const remark = remarks.find((one) => one.remarksId === body.replyId);
      if (!remark) return envelope(c, 404, 'No such remark');
      remark.replies.push({ replyId: nextId(remarks.flatMap((one) => one.replies.map((reply) => reply.replyId))), reply: body.remarks, replyBy: signedIn(c), dateTime: now() });
    } else {
      remarks.push({ remarksId: nextId(remarks.map((one) => one.remarksId)), remarks: body.remarks, remarksBy: signedIn(c), dateTime: now(), replies: [] });
    }
    return envelope(c, 200, 'Remark added');
  });

  app.delete('/api/Discipline/Remarks/:id', (c) => {
    for (const complaint of c.get('session').institution.complaints) {
      const index = complaint.remarks.findIndex((remark) => String(remark.remarksId) === c.req.param('id'));
      if (index >= 0) {
        complaint.remarks.splice(index, 1);
        return envelope(c, 200, 'Remark deleted');
      }
    }
    return envelope(c, 404, 'No such remark');
  });

  // Answers with the complaint in full, its decision in it.
  app.post('/api/Discipline/Decision', async (c) => {
    const body = await jsonBody(c, decisionSchema);
    if (!body) return envelope(c, 400, 'complaintId (a number), verdict, description and culprits are required');
    // The body gives the id as a number, and complaintOf compares text.
    const complaint = complaintOf(c, String(body.complaintId));
    if (!complaint) return envelope(c, 404, 'No such complaint');
    // A complaint holds one decision at a time. A second is refused until the first has been
    // deleted, so an existing verdict is not overwritten.
    if (complaint.decision) return envelope(c, 400, 'The complaint has a decision');
    // Decision ids run over all complaints, since the delete route gets just the decision's id.
    // Complaints without a decision count as 0, which has no effect beside the minimum in nextId.
    const decisionId = nextId(c.get('session').institution.complaints.map((one) => one.decision?.decisionId ?? 0));
    complaint.decision = { decisionId, complaintId: complaint.complaintId, verdict: body.verdict, description: body.description, judge: signedIn(c), culprits: copyPersons(body.culprits), dateTime: now() };
    return envelope(c, 200, 'Decision added', detail(complaint));
  });

  app.delete('/api/Discipline/Decision/:id', (c) => {
    const complaint = c.get('session').institution.complaints.find((one) => String(one.decision?.decisionId) === c.req.param('id'));
    if (!complaint) return envelope(c, 404, 'No such decision');
    // Back to null, the value a new complaint starts with, so a new decision can be added.
    complaint.decision = null;
    return envelope(c, 200, 'Decision deleted');
  });

  // Closes the complaint; the request has no body.
  app.put('/api/Discipline/Complaint/:id', (c) => {
    const complaint = complaintOf(c, c.req.param('id'));
    if (!complaint) return envelope(c, 404, 'No such complaint');
    // Closing again changes nothing and still answers 200. The edit route uses the same method but
    // has no id in its path, so the two do not clash.
    complaint.closed = true;
    return envelope(c, 200, 'Complaint closed');
  });

  app.get('/api/Discipline/Feedbacks', (c) => envelope(c, 200, '', c.get('session').institution.feedbacks.map(feedbackRow)));

  // Compares ids as text for the same reason as complaintOf: one caller has a path parameter, the
  // other a number.
  const feedbackOf = (c: DemoContext, id: string) => c.get('session').institution.feedbacks.find((feedback) => String(feedback.feedbackId) === id);

  app.get('/api/Discipline/Feedbacks/:id', (c) => {
    const feedback = feedbackOf(c, c.req.param('id'));
    return feedback ? envelope(c, 200, '', feedback) : envelope(c, 404, 'No such feedback');
  });

  // Answers with the feedback as it now stands.
  app.post('/api/Discipline/FeedbackReply', async (c) => {
    const body = await jsonBody(c, feedbackReplySchema);
    if (!body) return envelope(c, 400, 'feedbackId (a number) and reply are required');
    const feedback = feedbackOf(c, String(body.feedbackId));
    if (!feedback) return envelope(c, 404, 'No such feedback');
    // Reply ids are numbered over all feedbacks together, because the delete route below receives
    // a reply id without its feedback.
    const all = c.get('session').institution.feedbacks.flatMap((one) => one.replies.map((reply) => reply.replyId));
    feedback.replies.push({ replyId: nextId(all), reply: body.reply, replyBy: signedIn(c), dateTime: now() });
    return envelope(c, 200, 'Reply added', feedback);
  });

  app.delete('/api/Discipline/FeedbackReply/:id', (c) => {
    for (const feedback of c.get('session').institution.feedbacks) {
      // The loop ends at the first feedback that holds the reply, and the 404 is reached when none
      // does.
      const index = feedback.replies.findIndex((reply) => String(reply.replyId) === c.req.param('id'));
      if (index >= 0) {
        feedback.replies.splice(index, 1);
        return envelope(c, 200, 'Reply deleted');
      }
    }
    return envelope(c, 404, 'No such reply');
  });
}
