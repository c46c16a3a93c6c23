/*
 * Parses each body posted to this worker and posts back the outcome.
 */
import { serveDecoding } from '../net/offThreadDecode';
import { subActivityQuickFromJson } from './models/SubActivityModel';

serveDecoding(subActivityQuickFromJson);
