import { http, type Send } from '../net/http';
import { decodeOffThread } from '../net/offThreadDecode';
import { subActivityRequest } from './adps/FileHomeAdp';
import { subActivityQuickFromJson, type Datum } from './models/SubActivityModel';

const asText = (body: string) => body;

/**
 * The members screen's own search: the group's members whose name or user id holds the text, any
 * case, decoded off the page's thread. Fails with "Error " and the code, or "Something Went Wrong".
 */
export async function searchMembers(nodeId: string, typeId: string, sharedValue: string, token: string, text: string, send: Send = http.send): Promise<Datum[]> {
  const reply = await send(subActivityRequest(nodeId, typeId, sharedValue, token), asText);
  if (!reply.ok) throw new Error(reply.kind === 'status' ? `Error ${reply.status}` : 'Something Went Wrong');
  let members: Datum[];
  try {
    const quick = await decodeOffThread(
      reply.value,
      () => new Worker(new URL('./subActivityDecoder.worker.ts', import.meta.url), { type: 'module' }),
      subActivityQuickFromJson,
    );
    members = quick.data;
  } catch {
    throw new Error('Something Went Wrong');
  }
  const needle = text.toLowerCase();
  return members.filter((member) => [member.name, member.useR_ID].some((field) => (field ?? '').toLowerCase().includes(needle)));
}
