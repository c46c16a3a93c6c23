import type { EmployeePermissionData, PermissionKey } from '../core/models/EmployeePermissionModel';
import type { Student } from './models/StudentProfileModel';

export type OptionIcon = 'settings' | 'attendance' | 'money' | 'person' | 'devices';

/** One tile of a profile's "Others" tab. */
export interface Option {
  title: string;
  subtitle: string;
  /** "disable" and "" are reserved: maintenance and not yet built. */
  route: string;
  icon: OptionIcon;
  arguments: Record<string, unknown>;
  /** Hidden while this entry is not readable; none: always shown. */
  right?: PermissionKey;
}

export type OptionTap = { kind: 'toast'; text: string } | { kind: 'push'; route: string; args: Record<string, unknown> };

export function optionTap(option: Option): OptionTap {
  if (option.route === 'disable') return { kind: 'toast', text: 'Under Maintenance' };
  if (option.route === '') return { kind: 'toast', text: 'Comming soon..' };
  return { kind: 'push', route: option.route, args: option.arguments };
}

/** The tiles a user sees: an entry's tile hides only when its read flag is false (an absent flag shows it). */
export function visibleOptions(options: readonly Option[], rights: EmployeePermissionData): Option[] {
  return options.filter((option) => option.right === undefined || rights[option.right].isread !== false);
}

/** Another employee's tiles; `id` is the screen's employee code. The keys are case-sensitive as written. */
export function employeeOptions(id: string): Option[] {
  return [
    { title: 'Settings', subtitle: 'Employee personal settings', right: 'studentsetting', route: '/usersettings', arguments: { userid: id, usertype: 'employee' }, icon: 'settings' },
    { title: 'Attendance', subtitle: 'Check attendance status', right: 'csa', route: '/employeeattendancebyid', arguments: { uid: id }, icon: 'attendance' },
    { title: 'Payslip', subtitle: 'Check employee payslip', right: 'csf', route: '/employeepayslipsbyid', arguments: { id }, icon: 'money' },
    { title: 'Devices', subtitle: 'Check List of devices', route: '/alldevices', arguments: { userid: id, userType: 'employee' }, icon: 'devices' },
  ];
}

/**
 * A student's tiles. The first three take the screen's id and name; "Result" and "Devices" take the
 * loaded student's keys, so they wait for it (null while it is not loaded).
 */
export function studentOptions(screenId: string, screenName: string | undefined, student: Student | null): Option[] {
  const options: Option[] = [
    { title: 'Settings', subtitle: 'Student personal settings', right: 'studentsetting', route: '/usersettings', arguments: { userid: screenId, usertype: 'student' }, icon: 'settings' },
    { title: 'Attendance', subtitle: 'Check attendance status', right: 'csa', route: '/attendancebyid', arguments: { uid: screenId }, icon: 'attendance' },
    {
      title: 'FEE',
      subtitle: 'Check fee status',
      right: 'csf',
      route: '/fee',
      arguments: screenName === undefined ? { studentId: screenId } : { studentId: screenId, studentName: screenName },
      icon: 'money',
    },
  ];
  if (!student) return options;
  return [
    ...options,
    {
      title: 'Result',
      subtitle: 'Check student result',
      right: 'csr',
      route: '/studentexams',
      arguments: { batchid: student.batcH_ID, batchname: student.batch, use: 'sprofile', studentid: student.studenT_ID },
      icon: 'person',
    },
    { title: 'Devices', subtitle: 'Check List of devices', route: '/alldevices', arguments: { userid: student.studenT_ID, userType: 'student' }, icon: 'devices' },
  ];
}

export interface StudentRow {
  card: 'Personal Information' | 'Guardian' | 'Contacts';
  key: keyof Student;
  /** What the row shows: the value as sent, or "(Father)" for an absent father. */
  value: string;
  lines: 1 | 2;
  hasDivider: boolean;
}

// An absent value counts as not empty (its row shows nothing), unlike "".
const isShown = (value: string | null) => value !== '';

/** The rows of the student's three cards, in order, with the emptiness rules of each. */
export function studentRows(student: Student): StudentRow[] {
  const gender = student.gender;
  const candidates: Array<[StudentRow['card'], keyof Student, boolean, 1 | 2, boolean]> = [
    ['Personal Information', 'name', true, 1, true],
    ['Personal Information', 'gender', gender !== null && gender !== '' && gender.toLowerCase() !== 'select', 1, true],
    ['Personal Information', 'address', isShown(student.address), 2, true],
    ['Personal Information', 'dob', isShown(student.dob), 1, true],
    ['Personal Information', 'bloodgroup', isShown(student.bloodgroup), 1, false],
    ['Guardian', 'father', isShown(student.father), 1, true],
    ['Guardian', 'mother', isShown(student.mother), 1, false],
    ['Contacts', 'phone', isShown(student.phone), 1, true],
    ['Contacts', 'email', isShown(student.email), 1, false],
  ];
  return candidates
    .filter(([, , shown]) => shown)
    .map(([card, key, , lines, hasDivider]) => {
      const raw = student[key];
      const value = key === 'father' && raw === null ? '(Father)' : typeof raw === 'string' ? raw : '';
      return { card, key, value, lines, hasDivider };
    });
}
