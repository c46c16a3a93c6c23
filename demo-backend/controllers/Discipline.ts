import { z } from 'zod';
import { envelope, jsonBody, type DemoApp, type DemoContext } from '../context.ts';
import { demoPersons, type DemoComplaint } from '../fixtures/complaints.ts';

const personSchema = z.object({ searchTag: z.string().nullable(), personCode: z.string().nullable(), personName: z.string().nullable() });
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

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const copyPersons = (list: z.infer<typeof personSchema>[]) =>
  list.map((person) => ({ searchTag: person.searchTag ?? '', personCode: person.personCode ?? '', personName: person.personName ?? '' }));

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

function detail(complaint: DemoComplaint) {
  const { lastUpdateBy: _left, ...shown } = complaint;
  return shown;
}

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
    const complaintId = Math.max(0, ...institution.complaints.map((complaint) => complaint.complaintId)) + 1;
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
    institution.complaints.unshift(complaint);
    return envelope(c, 200, 'Complaint added', { complaintId });
  });

  app.put('/api/Discipline/Complaint', async (c) => {
    const body = await jsonBody(c, editSchema);
    if (!body) return envelope(c, 400, 'complaintId (text), title, complaint and the four person lists are required');
    const complaint = complaintOf(c, body.complaintId);
    if (!complaint) return envelope(c, 404, 'No such complaint');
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
    complaints.splice(index, 1);
    return envelope(c, 200, 'Complaint deleted');
  });

  // The app always asks for everybody; a name narrows the list as the backend would.
  app.get('/api/Discipline/PersonSearch', (c) => {
    const tag = c.req.query('SearchTag') ?? '';
    const code = c.req.query('PersonCode') ?? '';
    const name = (c.req.query('PersonName') ?? '').toLowerCase();
    const found = demoPersons.filter(
      (person) => (!tag || person.searchTag === tag) && (!code || person.personCode === code) && person.personName.toLowerCase().includes(name),
    );
    return envelope(c, 200, '', found);
  });
}
