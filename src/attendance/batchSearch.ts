/*
 * Builds the batch attendance search request and hands it to searchOfDate, which sends it and
 * decodes the reply in a worker.
 */
import { http, type Send } from '../net/http';
import { localIsoDate } from '../net/localIsoDateTime';
import { searchOfDate } from './dateSearch';
import { batchAttendanceQuickFromJson, type BatchAttendanceQuick } from './models/BatchAttendanceModel';

/** The batch attendance screen's own search: a date's rows whose names hold the query. */
export function getData(token: string, batchId: string, date: Date, query: string, send: Send = http.send): Promise<BatchAttendanceQuick> {
  // The worker is passed as a factory, so searchOfDate chooses when it starts. The last text
  // replaces the decoder's own message.
  return searchOfDate(
    send,
    { method: 'GET', path: '/api/Attendance/BatchAttendnace', query: [['BATCH_ID', batchId], ['DATE', localIsoDate(date)], ['SEARCH', query]], token },
    () => new Worker(new URL('./batchAttendanceDecoder.worker.ts', import.meta.url), { type: 'module' }),
    batchAttendanceQuickFromJson,
    'Something Went Wrong',
  );
}
