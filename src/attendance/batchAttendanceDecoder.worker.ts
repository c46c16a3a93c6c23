/*
 * Runs the batch search's JSON decoding inside a worker.
 */
import { serveDecoding } from '../net/offThreadDecode';
import { batchAttendanceQuickFromJson } from './models/BatchAttendanceModel';

serveDecoding(batchAttendanceQuickFromJson);
