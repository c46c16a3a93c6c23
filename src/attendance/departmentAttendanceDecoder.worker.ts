/*
 * Runs the department search's JSON decoding inside a worker.
 */
import { serveDecoding } from '../net/offThreadDecode';
import { departmentAttendanceQuickFromJson } from './models/DepartmentAttendanceModel';

serveDecoding(departmentAttendanceQuickFromJson);
