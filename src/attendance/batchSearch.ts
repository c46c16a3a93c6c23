import { http, type Send } from '../net/http';
import { localIsoDate } from '../net/localIsoDateTime';
import { decodeOffThread } from '../net/offThreadDecode';
import { batchAttendanceQuickFromJson, type BatchAttendanceQuick } from './models/BatchAttendanceModel';

const asText = (body: string) => body;

/**
 * The batch attendance screen's own search: a date's rows whose names hold the query, decoded off the
 * page's thread and not kept in the adapter. Fails with "Error " and the code, or "Something Went Wrong".
 */
export async function getData(token: string, batchId: string, date: Date, query: string, send: Send = http.send): Promise<BatchAttendanceQuick> {
  const reply = await send(
    { method: 'GET', path: '/api/Attendance/BatchAttendnace', query: [['BATCH_ID', batchId], ['DATE', localIsoDate(date)], ['SEARCH', query]], token },
    asText,
  );
  if (!reply.ok) throw new Error(reply.kind === 'status' ? `Error ${reply.status}` : 'Something Went Wrong');
  try {
    return await decodeOffThread(
      reply.value,
      () => new Worker(new URL('./batchAttendanceDecoder.worker.ts', import.meta.url), { type: 'module' }),
      batchAttendanceQuickFromJson,
    );
  } catch {
    throw new Error('Something Went Wrong');
  }
}
