import type { ComponentType } from 'react';

export type ArgType = 'text' | 'boolean' | 'date-time' | 'any' | 'int-text';
export type ArgSpec = readonly [key: string, type: ArgType];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own props
export type ScreenModule = { default: ComponentType<any> };

export interface RouteRow {
  name: string;
  /** The screen's class name: what a placeholder shows until the screen is built. */
  screen: string;
  /** Keys read from the pushed arguments, the whole argument list, or fixed values. */
  args: readonly ArgSpec[] | 'list' | { fixed: Record<string, unknown> };
  /** Undefined while the screen belongs to a part of the app not built yet. */
  load?: () => Promise<ScreenModule>;
}

const none: readonly ArgSpec[] = [];
const settingsArgs: readonly ArgSpec[] = [
  ['switch', 'boolean'],
  ['reason', 'text'],
  ['userid', 'text'],
  ['usertype', 'text'],
  ['iSEXAMREPORTACTIVE', 'boolean'],
  ['examreason', 'text'],
];

// The named pages, compared exactly (letter case matters); any other name is the error page.
export const routeRows: readonly RouteRow[] = [
  { name: '/', screen: 'SplashScreen', args: none, load: () => import('../core/screens/SplashScreen') },
  { name: '/login', screen: 'LoginScreen', args: none, load: () => import('../core/screens/LoginScreen') },
  { name: '/splashscreen', screen: 'NewSplashScreen', args: none, load: () => import('../core/screens/NewSplashScreen') },
  { name: '/mainfront', screen: 'MainFront', args: none, load: () => import('../home/screens/MainFront') },
  { name: '/FileHome', screen: 'Folder', args: [['type', 'text']] },
  { name: '/notification', screen: 'Notifications', args: none, load: () => import('../home/screens/Notifications') },
  { name: '/dashboard', screen: 'DashBoard', args: none, load: () => import('../home/screens/DashBoard') },
  { name: '/discipline', screen: 'FeedbackComaplaintTabbar', args: none },
  { name: '/attendance', screen: 'Attendance', args: none },
  { name: '/datesheet', screen: 'DateSheet', args: none },
  { name: '/fee', screen: 'Fee', args: [['studentId', 'any'], ['studentName', 'any']] },
  { name: '/result', screen: 'Result', args: none },
  // "nodeid": the item a share module names (see DepartmentDetail).
  {
    name: '/departmentdetailsreport',
    screen: 'DepartmentDetail',
    args: [['go2', 'text'], ['type', 'text'], ['camefrom', 'text'], ['nodeid', 'text']],
    load: () => import('../directories/screens/DepartmentDetail'),
  },
  { name: '/departmentdetails', screen: 'EmpAttendanceManagement', args: [['go2', 'text'], ['type', 'text']] },
  // "nodeid": the item a share module names (see CourseDetails).
  {
    name: '/courses',
    screen: 'CourseDetails',
    args: [['go2', 'text'], ['type', 'text'], ['nodeid', 'text']],
    load: () => import('../directories/screens/CourseDetails'),
  },
  { name: '/finance', screen: 'Finance2', args: none },
  { name: '/payrolltransactions', screen: 'PayrollTransactions2', args: none },
  { name: '/transporttransactions', screen: 'TransportTransactions2', args: none },
  { name: '/feetransactions', screen: 'FeeTransactions2', args: none },
  { name: '/ledgercategories', screen: 'LedgerCategories', args: none },
  { name: '/ledgertransactions', screen: 'LedgerTransactions', args: none },
  { name: '/accounts', screen: 'Accounts2', args: none },
  { name: '/employeepayslips', screen: 'EmployeePaySlips', args: none },
  { name: '/employeepayslipsbyid', screen: 'EmployeePaySlipsbyid', args: [['id', 'text']] },
  { name: '/batchattendance', screen: 'BatchAttendance', args: [['batchid', 'text']] },
  { name: '/attendancebyid', screen: 'AttendanceById', args: [['uid', 'text']] },
  { name: '/departmentattendance', screen: 'DepartmentAttendance', args: [['uid', 'text']] },
  { name: '/employeeattendancebyid', screen: 'EmployeeAttendanceById', args: [['uid', 'text']] },
  { name: '/dna', screen: 'DetailsActivity', args: 'list' },
  { name: '/wha', screen: 'Whohasaccess', args: 'list' },
  { name: '/swha', screen: 'SubWhoHasAccess', args: 'list' },
  { name: '/sessions', screen: 'Sessions', args: none, load: () => import('../core/screens/Sessions') },
  { name: '/eprofile', screen: 'EmployeeProfile', args: [['camfrom', 'text']], load: () => import('../profiles/screens/EmployeeProfile') },
  { name: '/sendnotification', screen: 'CreateNoticeScreen', args: [['date', 'date-time']] },
  { name: '/liveclasses', screen: 'ZoomScreen4', args: none },
  { name: '/youtubelive', screen: 'YoutubePanel', args: none },
  { name: '/chooselive', screen: 'ChooseLiveSection', args: none },
  { name: '/aboutus', screen: 'AboutAppTabBar', args: none, load: () => import('../home/screens/AboutAppTabBar') },
  { name: '/QR Scanner', screen: 'StudentStatusQrScannerScreen', args: none },
  { name: '/classroomlist', screen: 'ClassRoomSubjectsList', args: none },
  { name: '/eventoptions', screen: 'EventOptions', args: none },
  { name: '/advancemarks', screen: 'AdvanceExamMarks', args: none },
  { name: '/addexamremarks', screen: 'ExamMarks', args: none },
  { name: '/events', screen: 'EventsScreen', args: [['date', 'date-time']] },
  { name: '/settings', screen: 'SettingScreen', args: none },
  { name: '/story', screen: 'StatusScreen', args: [['date', 'date-time']] },
  { name: '/OMR', screen: 'CourseDetails', args: { fixed: { go2: 'omr', type: 'type' } }, load: () => import('../directories/screens/CourseDetails') },
  { name: '/OMRExam', screen: 'CreateExamScreen', args: [['date', 'date-time'], ['batchid', 'text']] },
  { name: '/updatemarks', screen: 'UpdateMarks', args: none },
  { name: '/onlinetransactions', screen: 'OnlineTransactions', args: none },
  { name: '/balancereport', screen: 'BalanceReport', args: [['type', 'text']] },
  { name: '/classroomlistnew', screen: 'ClassList', args: none },
  { name: '/absentees', screen: 'ViewAbsenteeList', args: none },
  {
    name: '/classroominfo',
    screen: 'ClassInfo',
    args: [['classname', 'text'], ['batchid', 'text'], ['subjectid', 'text'], ['subjecttype', 'boolean'], ['shareid', 'text']],
  },
  {
    name: '/classroomshare',
    screen: 'ClassShare',
    args: [['classname', 'text'], ['batchid', 'text'], ['subjectid', 'text'], ['subjecttype', 'boolean']],
  },
  { name: '/streaminfo', screen: 'StreamInfo', args: none },
  { name: '/awardsheet', screen: 'AwardSheet', args: none },
  { name: '/batchtutors', screen: 'ManageBatchTutors', args: none },
  { name: '/batchtransportattendance', screen: 'AttendanceManagement', args: none },
  { name: '/batchattendances', screen: 'FormTeacherBatchList', args: none },
  { name: '/transportattendance', screen: 'TransportTabbar', args: none },
  { name: '/awardHome', screen: 'AwardHome', args: none },
  { name: '/reportcard', screen: 'ReportCard', args: none },
  { name: '/studentexams', screen: 'Exam', args: [['batchid', 'any'], ['batchname', 'any'], ['use', 'any'], ['studentid', 'any']] },
  { name: '/alldevices', screen: 'AllDevicesOfUser', args: [['userid', 'text'], ['userType', 'text']], load: () => import('../core/screens/AllDevicesOfUser') },
  {
    name: '/studentresultreportcard',
    screen: 'ResultReportCard',
    args: [['id', 'text'], ['sid', 'text'], ['eid', 'text'], ['remarks', 'text']],
  },
  { name: '/usersettings', screen: 'ViewStudentSettings', args: [['userid', 'text'], ['usertype', 'text']] },
  { name: '/changeusersettigsaccount', screen: 'SetSettings', args: settingsArgs },
  { name: '/changeusersettigsexam', screen: 'SetSettingsExam', args: settingsArgs },
  {
    name: '/classworkcomment',
    screen: 'ViewAssignment',
    args: [['assignmentId', 'text'], ['batchid', 'text'], ['subjectid', 'text'], ['subjecttype', 'text'], ['shareid', 'text'], ['typeId', 'int-text']],
  },
  {
    name: '/privateclassworkcomment',
    screen: 'PrivateComments',
    args: [['assignmentid', 'text'], ['studentid', 'text'], ['shareid', 'text']],
  },
  { name: '/youtubeChat', screen: 'YoutubeParse', args: { fixed: { id: '' } } },
];

/** The first row whose name equals the given one exactly, or undefined for the error page. */
export function findRoute(name: string, rows: readonly RouteRow[] = routeRows): RouteRow | undefined {
  return rows.find((row) => row.name === name);
}

function argOfType(value: unknown, type: ArgType): unknown {
  switch (type) {
    case 'any':
      return value;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'date-time':
      if (value instanceof Date) return value;
      // Route state survives a reload as text; a date pushed as text is read back as a date.
      if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return new Date(value);
      return undefined;
    case 'int-text':
      // A class-work push without "typeId" delivers empty text; that is no integer.
      return typeof value === 'string' && /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : undefined;
  }
}

/** The props a row's screen is made with: each key read as the table says, a wrong type as absent. */
export function screenProps(row: RouteRow, args: unknown): Record<string, unknown> {
  if (row.args === 'list') return { items: Array.isArray(args) ? args : undefined };
  if ('fixed' in row.args) return { ...row.args.fixed };
  const source = args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const props: Record<string, unknown> = {};
  for (const [key, type] of row.args) {
    const value = argOfType(source[key], type);
    if (value !== undefined) props[key] = value;
  }
  return props;
}
