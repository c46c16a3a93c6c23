/*
 * Decodes replies with departmentAttendanceModelFromJson, off the page's thread.
 */
import { serveDecoding } from '../net/offThreadDecode';
import { departmentAttendanceModelFromJson } from './models/DepartmentAttendanceModel';

serveDecoding(departmentAttendanceModelFromJson);
