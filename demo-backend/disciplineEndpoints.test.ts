import { describe, expect, it } from 'vitest';
import { post, signIn, signedIn } from './testSupport.ts';
import { viewComplaintFromJson } from '../src/discipline/models/ViewComplaintModel.ts';
import { viewComplaintByIdFromJson } from '../src/discipline/models/ViewComplaintByIdModel.ts';
import { searchFromJson } from '../src/discipline/models/SearchModel.ts';

const asha = { searchTag: 'EMPLOYEE', personCode: 'E1001', personName: 'Asha Menon' };
const lists = { complainants: [asha], defendants: [], counsellors: [], jury: [] };

describe('discipline endpoints', () => {
  it('lists complaints the app can read, and each one in full by its id', async () => {
    const { text } = await signedIn();
    const rows = viewComplaintFromJson(await text('/api/Discipline/Complaint')).data ?? [];
    expect(rows.map((row) => [row.complaintId, row.closed])).toEqual([[1, false], [12, false], [13, false], [14, true]]);
    const noisy = viewComplaintByIdFromJson(await text('/api/Discipline/Complaint/13')).data;
    expect(noisy?.defendants).toHaveLength(11);
    expect(viewComplaintByIdFromJson(await text('/api/Discipline/Complaint/14')).data?.decision?.verdict).toBe('Warned');
    const people = searchFromJson(await text('/api/Discipline/PersonSearch?SearchTag=&PersonCode=&PersonName=')).data ?? [];
    expect(new Set(people.map((person) => person.searchTag))).toEqual(new Set(['EMPLOYEE', 'STUDENT']));
  });

  it('adds, edits and deletes in the session only, and refuses a body of the wrong shape', async () => {
    const { app, token, text } = await signedIn();
    const headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' };
    expect((await post(app, '/api/Discipline/Complaint', { title: 'T', complaint: 'D', ...lists }, token)).status).toBe(200);
    const [added] = viewComplaintFromJson(await text('/api/Discipline/Complaint')).data ?? [];
    expect(added).toMatchObject({ title: 'T', description: 'D' });
    const edit = (body: unknown) => app.request('/api/Discipline/Complaint', { method: 'PUT', headers, body: JSON.stringify(body) });
    expect((await edit({ complaintId: 15, title: 'x', complaint: 'y', ...lists })).status).toBe(400); // the id must be text
    expect((await edit({ complaintId: String(added!.complaintId), title: 'T2', complaint: 'D2', ...lists, jury: [asha] })).status).toBe(200);
    expect(viewComplaintByIdFromJson(await text(`/api/Discipline/Complaint/${added!.complaintId}`)).data).toMatchObject({ title: 'T2', jury: [asha] });
    expect((await app.request('/api/Discipline/Complaint/1', { method: 'DELETE', headers })).status).toBe(200);
    expect((await app.request('/api/Discipline/Complaint/1', { method: 'DELETE', headers })).status).toBe(404);
    expect((await post(app, '/api/Discipline/Complaint', { title: 'T', ...lists }, token)).status).toBe(400);

    const other = await signIn(app, 'E1002');
    expect((viewComplaintFromJson(await text('/api/Discipline/Complaint', other)).data ?? []).map((row) => row.complaintId)).toEqual([1, 12, 13, 14]);
  });
});
