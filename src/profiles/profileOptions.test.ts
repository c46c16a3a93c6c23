/*
 * Checks how permissions and a loaded student decide which tiles a profile offers, where a tap on
 * a tile leads, and which rows the student's cards show. Permissions and students are built as
 * JSON and run through the real parsers, so absent keys reach the code under test just as the
 * parsers deliver them. Tiles are compared by title, route and arguments, rows by key and value.
 */
import { describe, expect, it } from 'vitest';
import { employeePermissionQuickFromJson, requiredPermissionKeys } from '../core/models/EmployeePermissionModel';
import { studentProfileQuickFromJson, type Student } from './models/StudentProfileModel';
import { employeeOptions, optionTap, studentOptions, studentRows, visibleOptions, type Option } from './profileOptions';

/**
 * Keys in `refused` get an entry with isread false; keys in `absent` get no entry at all.
 * visibleOptions reads isread without a null check, so the parser has to supply an entry even for
 * the absent ones.
 */
const rights = (refused: string[] = [], absent: string[] = []) => {
  const entry = (key: string) => ({ id: key, module: key, isread: !refused.includes(key), iswrite: true });
  const keys = [...requiredPermissionKeys, 'csa', 'csf', 'csr', 'csp', 'cep', 'studentsetting'].filter((key) => !absent.includes(key));
  const data = Object.fromEntries(keys.map((key) => [key, entry(key)]));
  return employeePermissionQuickFromJson(JSON.stringify({ isResult: true, message: '', data })).data;
};

const student = (fields: Partial<Record<keyof Student, unknown>>): Student => {
  // `fields` comes last and overrides the defaults. A key set nowhere is left out of the JSON,
  // which is how the rows below get their absent values.
  const quick = studentProfileQuickFromJson(JSON.stringify({ isResult: true, message: null, data: { student: { studenT_ID: 'STU1', batcH_ID: '101', batch: '10th A', name: 'Diya', ...fields } } }));
  if (!quick.data?.student) throw new Error('no student');
  return quick.data.student;
};

const titles = (options: Option[]) => options.map((option) => option.title);

describe('the Others tiles', () => {
  // "Devices" carries no right, so it remains even when the other three tiles are refused.
  it.each([
    ['all readable', rights(), ['Settings', 'Attendance', 'Payslip', 'Devices']],
    ['the restricted user', rights(['studentsetting', 'csa', 'csf']), ['Devices']],
    ['entries absent count as readable', rights([], ['csa', 'csf']), ['Settings', 'Attendance', 'Payslip', 'Devices']],
  ])('employee, %s', (_case, given, expected) => {
    expect(titles(visibleOptions(employeeOptions('E2002'), given))).toEqual(expected);
  });

  it('student tiles carry the screen id and name, or the loaded student’s keys, letter for letter', () => {
    // The loaded id differs from the screen's, so the arguments show the source of each: the first
    // three tiles carry 'STU1', the last two 'STU1-REC'.
    const loaded = studentOptions('STU1', undefined, student({ studenT_ID: 'STU1-REC' }));
    expect(loaded.map((option) => [option.route, option.arguments])).toEqual([
      ['/usersettings', { userid: 'STU1', usertype: 'student' }],
      ['/attendancebyid', { uid: 'STU1' }],
      ['/fee', { studentId: 'STU1' }], // opened without a name: no "studentName"
      ['/studentexams', { batchid: '101', batchname: '10th A', use: 'sprofile', studentid: 'STU1-REC' }],
      ['/alldevices', { userid: 'STU1-REC', userType: 'student' }],
    ]);
    // With a null student the list stops after three tiles, so "Devices" is missing here although
    // no right guards it.
    expect(studentOptions('STU1', 'Diya', null).map((option) => option.title)).toEqual(['Settings', 'Attendance', 'FEE']);
    expect(studentOptions('STU1', 'Diya', null)[2]?.arguments).toEqual({ studentId: 'STU1', studentName: 'Diya' });
    expect(titles(visibleOptions(loaded, rights(['studentsetting', 'csa', 'csf', 'csr'])))).toEqual(['Devices']);
  });

  // The two reserved routes give a toast and drop the arguments; another route passes them on as
  // `args`.
  it.each([
    ['disable', { kind: 'toast', text: 'Under Maintenance' }],
    ['', { kind: 'toast', text: 'Comming soon..' }],
    ['/alldevices', { kind: 'push', route: '/alldevices', args: { userid: 'E1' } }],
  ])('a tap on route "%s"', (route, expected) => {
    expect(optionTap({ title: 't', subtitle: 's', route, icon: 'devices', arguments: { userid: 'E1' } })).toEqual(expected);
  });
});

describe('studentRows', () => {
  const shown = (fields: Partial<Record<keyof Student, unknown>>) => studentRows(student(fields)).map((row) => `${row.key}=${row.value}`);
  // Null and '' part ways here: a null address is not '' and keeps its row, while a null gender
  // loses it. 'SeLeCt' is lower-cased before the comparison, so its row goes too.
  it.each([
    ['absent values keep their rows, empty; an absent father reads "(Father)", an absent gender has none', {}, ['name=Diya', 'address=', 'dob=', 'bloodgroup=', 'father=(Father)', 'mother=', 'phone=', 'email=']],
    ['"" hides each row but the name', { name: '', gender: '', address: '', dob: '', bloodgroup: '', father: '', mother: '', phone: '', email: '' }, ['name=']],
    ['"select" in any case is no gender', { gender: 'SeLeCt', father: 'Ravi' }, ['name=Diya', 'address=', 'dob=', 'bloodgroup=', 'father=Ravi', 'mother=', 'phone=', 'email=']],
    ['a gender shows as sent', { gender: 'Female', address: '', dob: '', bloodgroup: '', father: '', mother: '', phone: '', email: '' }, ['name=Diya', 'gender=Female']],
  ])('%s', (_case, fields, expected) => {
    expect(shown(fields)).toEqual(expected);
  });

  it('gives the address two lines and no divider after a card’s last row', () => {
    // The address has three lines, yet `lines` is 2: the number is fixed for the row, not counted
    // from the text.
    const rows = studentRows(student({ address: 'a\nb\nc' }));
    expect(rows.find((row) => row.key === 'address')).toMatchObject({ lines: 2, value: 'a\nb\nc' });
    // Dividers are fixed for each row as well. The fields left out are null, so their rows stay
    // and each card still ends in its own last row.
    expect(rows.filter((row) => !row.hasDivider).map((row) => row.key)).toEqual(['bloodgroup', 'mother', 'email']);
  });
});
