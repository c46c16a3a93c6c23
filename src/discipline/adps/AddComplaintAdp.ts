import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { readAdp } from '../../runtime/registry';
import { http, resultWord, type ApiRequest, type ResultWord, type Send } from '../../net/http';
import { readShows, sameText } from '../../net/untilRecorded';
import type { ComplaintRow } from '../models/ViewComplaintModel';
import { personToJson, type PersonEntry } from '../models/PersonEntry';
import { ViewComplaintAdapter } from './ViewComplaintAdapter';
import { logReply, pathId } from './disciplineRequests';

// The reply of a write is not read, except the decision's.
const anyBody = (body: string) => body;
const persons = (list: readonly PersonEntry[]) => list.map(personToJson);

/** The complaint, remark and decision writes; it holds nothing, and every write ends in a `ResultWord`. */
export class AddComplaintAdp extends ChangeNotifier {
  constructor(private readonly send: Send = http.send) {
    super();
  }

  private async write(request: ApiRequest): Promise<ResultWord> {
    const reply = await this.send(request, anyBody);
    logReply(request, reply);
    return resultWord(reply);
  }

  addcomplaint(token: string, title: string, complaint: string, ...[complainants, defendants, counsellors, jury]: PersonLists): Promise<ResultWord> {
    const json = { title, complaint, complainants: persons(complainants), defendants: persons(defendants), counsellors: persons(counsellors), jury: persons(jury) };
    return this.write({ method: 'POST', path: '/api/Discipline/Complaint', token, json });
  }

  /**
   * Whether the complaint list holds more complaints with this title and text than `before` did:
   * an add that got no answer may have been saved.
   */
  async isComplaintRecorded(token: string, title: string, complaint: string, before: number): Promise<boolean> {
    const { viewComplaintFromJson } = await import('../models/disciplineParsers');
    return readShows(this.send, { method: 'GET', path: '/api/Discipline/Complaint', token }, viewComplaintFromJson, (list) => sameComplaints(list.data ?? [], title, complaint) > before);
  }

  editcomplaint(token: string, complaintId: string, title: string, complaint: string, ...[complainants, defendants, counsellors, jury]: PersonLists): Promise<ResultWord> {
    const json = { complaintId, title, complaint, complainants: persons(complainants), defendants: persons(defendants), counsellors: persons(counsellors), jury: persons(jury) };
    return this.write({ method: 'PUT', path: '/api/Discipline/Complaint', token, json });
  }

  deletecomplaints(token: string, complaintId: string): Promise<ResultWord> {
    return this.write({ method: 'DELETE', path: pathId('/api/Discipline/Complaint/', complaintId), token });
  }

  addremarks(token: string, complaintId: string, remarks: string, isReply: boolean, replyId: number): Promise<ResultWord> {
    return this.write({ method: 'POST', path: '/api/Discipline/Remarks', token, json: { complaintId, remarks, isReply, replyId } });
  }

  deleteremark(token: string, remarksId: number): Promise<ResultWord> {
    return this.write({ method: 'DELETE', path: pathId('/api/Discipline/Remarks/', String(remarksId)), token });
  }

  /** The complaint the backend answers with replaces the one `complaints` holds, without telling its listeners. */
  async adddecision(
    token: string,
    complaintId: number,
    verdict: string,
    description: string,
    culprits: readonly PersonEntry[],
    complaints: ViewComplaintAdapter = readAdp(ViewComplaintAdapter),
  ): Promise<ResultWord> {
    const request: ApiRequest = { method: 'POST', path: '/api/Discipline/Decision', token, json: { complaintId, verdict, description, culprits: persons(culprits) } };
    const { viewComplaintByIdFromJson } = await import('../models/disciplineParsers');
    const reply = await this.send(request, viewComplaintByIdFromJson);
    logReply(request, reply);
    if (reply.ok) complaints.storeDecided(reply.value, String(complaintId));
    // Saved, even when its answer does not read: "NETWORK" would have the user save a second decision.
    if (!reply.ok && reply.kind === 'badBody' && reply.status === 200) return 'OK';
    return resultWord(reply);
  }

  closedecision(token: string, complaintId: number): Promise<ResultWord> {
    return this.write({ method: 'PUT', path: pathId('/api/Discipline/Complaint/', String(complaintId)), token });
  }

  deletedecision(token: string, decisionId: string): Promise<ResultWord> {
    return this.write({ method: 'DELETE', path: pathId('/api/Discipline/Decision/', decisionId), token });
  }

  override reset(): void {}
}

/** How many of the rows carry this title and text. */
export const sameComplaints = (rows: readonly ComplaintRow[], title: string, complaint: string) =>
  rows.filter((row) => sameText(row.title, title) && sameText(row.description, complaint)).length;

type PersonLists = [complainants: readonly PersonEntry[], defendants: readonly PersonEntry[], counsellors: readonly PersonEntry[], jury: readonly PersonEntry[]];
