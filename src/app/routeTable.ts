/*
 * Maps a page name to its screen, the arguments that screen accepts and the way its code arrives.
 * findRoute picks the row, screenProps turns what was pushed into props according to the row's
 * args, and the component comes from Screen or from load. Only '/' carries its component directly;
 * the other rows import theirs on demand. The four pages a start can lead to take load from
 * startPageLoads, so the splash and this table share one import each. The data entries are
 * imported at the top and so arrive with the table, ahead of the screens they belong to.
 */
import type { ArgSpec, RouteRow } from '../runtime/routeArgs';
import SplashScreen from '../core/screens/SplashScreen';
import { startPageLoads } from './startPages';
import { attendancesPagePath, batchAttendanceData } from '../attendance/attendancePages';
import { classInfoData, viewAssignmentData } from '../classroom/classroomPages';
import { folderData } from '../material/materialPages';
import { mainFrontData } from '../home/homePages';
import { noticeBoardData } from '../events/eventsPages';
import { feeData } from '../finance/financePages';
import { feeTransactionsData } from '../finance/reportPages';
import { complaintListData } from '../discipline/disciplinePages';
import { youtubePanelData } from '../live/livePages';

/**
 * One shared empty list for rows that declare no arguments. A screen that begins to need an
 * argument must get its own list in its row, because undeclared keys are not passed on.
 */
const none: readonly ArgSpec[] = [];
/**
 * Shared by '/changeusersettigsaccount' and '/changeusersettigsexam', so a change here alters the
 * props of both screens. Keys are matched by exact case: iSEXAMREPORTACTIVE must be pushed in just
 * that spelling. Both switches are real booleans, each with a text reason of its own.
 */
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
  { name: '/', screen: 'SplashScreen', args: none, Screen: SplashScreen },
  { name: '/login', screen: 'LoginScreen', args: none, load: startPageLoads['/login'] },
  { name: '/splashscreen', screen: 'NewSplashScreen', args: none, load: startPageLoads['/splashscreen'] },
  { name: '/mainfront', screen: 'MainFront', args: none, load: startPageLoads['/mainfront'], data: mainFrontData },
  { name: '/FileHome', screen: 'Folder', args: [['type', 'text']], load: () => import('../material/screens/Folder'), data: folderData },
  { name: '/notification', screen: 'Notifications', args: none, load: () => import('../home/screens/Notifications') },
  { name: '/dashboard', screen: 'DashBoard', args: none, load: startPageLoads['/dashboard'] },
  { name: '/discipline', screen: 'FeedbackComaplaintTabbar', args: none, load: () => import('../discipline/screens/FeedbackComaplaintTabbar'), data: complaintListData },
  { name: '/attendance', screen: 'Attendance', args: none, load: () => import('../attendance/screens/Attendance') },
  { name: '/datesheet', screen: 'DateSheet', args: none, load: () => import('../exams/screens/DateSheet') },
  { name: '/fee', screen: 'Fee', args: [['studentId', 'any'], ['studentName', 'any']], load: () => import('../finance/screens/Fee'), data: feeData },
  { name: '/result', screen: 'Result', args: none, load: () => import('../exams/screens/results/Result') },
  {
    name: '/departmentdetailsreport',
    screen: 'DepartmentDetail',
    args: [['go2', 'text'], ['type', 'text'], ['camefrom', 'text']],
    // Despite the similar name, '/departmentdetails' below opens a different screen and has no
    // camefrom, so that key is lost if the same arguments are pushed there.
    load: () => import('../directories/screens/DepartmentDetail'),
  },
  {
    name: '/departmentdetails',
    screen: 'EmpAttendanceManagement',
    args: [['go2', 'text'], ['type', 'text']],
    // load is a function, so the import starts when it is called and not when the table is built.
    // Writing the import() directly here would fetch the screen as soon as the table loads.
    load: () => import('../attendance/screens/EmpAttendanceManagement'),
  },
  {
    name: '/courses',
    screen: 'CourseDetails',
    args: [['go2', 'text'], ['type', 'text']],
    // '/OMR' opens this same screen with go2 fixed to 'omr' and type to 'type'. Here the caller
    // chooses both, so a change to the screen's props has to suit both rows.
    load: () => import('../directories/screens/CourseDetails'),
  },
  { name: '/finance', screen: 'Finance2', args: none, load: () => import('../finance/screens/Finance') },
  { name: '/payrolltransactions', screen: 'PayrollTransactions2', args: none, load: () => import('../finance/screens/PayrollTransactions2') },
  { name: '/transporttransactions', screen: 'TransportTransactions2', args: none, load: () => import('../finance/screens/TransportTransactions2') },
  { name: '/feetransactions', screen: 'FeeTransactions2', args: none, load: () => import('../finance/screens/FeeTransactions2'), data: feeTransactionsData },
  { name: '/ledgercategories', screen: 'LedgerCategories', args: none, load: () => import('../finance/screens/LedgerCategories') },
  { name: '/ledgertransactions', screen: 'LedgerTransactions', args: none, load: () => import('../finance/screens/LedgerTransactions') },
  { name: '/accounts', screen: 'Accounts2', args: none, load: () => import('../finance/screens/Accounts2') },
  { name: '/employeepayslips', screen: 'EmployeePaySlips', args: none, load: () => import('../finance/screens/EmployeePaySlips') },
  { name: '/employeepayslipsbyid', screen: 'EmployeePaySlipsbyid', args: [['id', 'text']], load: () => import('../finance/screens/EmployeePaySlipsbyid') },
  {
    name: '/batchattendance',
    screen: 'BatchAttendance',
    args: [['batchid', 'text']],
    // batchid must be pushed as text: { batchid: '12' } reaches the screen, while { batchid: 12 }
    // arrives as no argument at all, since numbers are not converted. '/batchattendances', one
    // letter longer, is another page.
    load: () => import('../attendance/screens/BatchAttendance'),
    data: batchAttendanceData,
  },
  { name: '/attendancebyid', screen: 'AttendanceById', args: [['uid', 'text']], load: () => import('../attendance/screens/AttendanceById') },
  { name: '/departmentattendance', screen: 'DepartmentAttendance', args: [['uid', 'text']], load: () => import('../attendance/screens/DepartmentAttendance') },
  {
    name: '/employeeattendancebyid',
    screen: 'EmployeeAttendanceById',
    args: [['uid', 'text']],
    // The two rows above use the same uid key, also as text, so the three pages can be opened with
    // identical arguments and differ only in the screen shown.
    load: () => import('../attendance/screens/EmployeeAttendanceById'),
  },
  { name: '/dna', screen: 'DetailsActivity', args: 'list', load: () => import('../material/screens/DetailsActivity') },
  { name: '/wha', screen: 'Whohasaccess', args: 'list', load: () => import('../material/screens/Whohasaccess') },
  { name: '/swha', screen: 'SubWhoHasAccess', args: 'list', load: () => import('../material/screens/SubWhoHasAccess') },
  { name: '/sessions', screen: 'Sessions', args: none, load: () => import('../core/screens/Sessions') },
  { name: '/eprofile', screen: 'EmployeeProfile', args: [['camfrom', 'text']], load: () => import('../profiles/screens/EmployeeProfile') },
  { name: '/sendnotification', screen: 'CreateNoticeScreen', args: [['date', 'date-time']], load: () => import('../events/screens/CreateNoticeScreen') },
  { name: '/liveclasses', screen: 'ZoomScreen4', args: none, load: () => import('../live/screens/ZoomScreen4') },
  { name: '/youtubelive', screen: 'YoutubePanel', args: none, load: () => import('../live/screens/youtube/YoutubePanel'), data: youtubePanelData },
  { name: '/chooselive', screen: 'ChooseLiveSection', args: none, load: () => import('../live/screens/ChooseLiveSection') },
  { name: '/aboutus', screen: 'AboutAppTabBar', args: none, load: () => import('../home/screens/AboutAppTabBar') },
  {
    name: '/QR Scanner',
    screen: 'StudentStatusQrScannerScreen',
    args: none,
    // The space and capitals are part of the name. '/qr scanner' finds nothing, and neither does
    // '/QR%20Scanner', because findRoute compares the text as given without decoding it.
    load: () => import('../profiles/screens/StudentStatusQrScannerScreen'),
  },
  { name: '/classroomlist', screen: 'ClassRoomSubjectsList', args: none, load: () => import('../classroom/screens/ClassRoomSubjectsList') },
  { name: '/eventoptions', screen: 'EventOptions', args: none, load: () => import('../events/screens/EventOptions'), data: noticeBoardData },
  { name: '/advancemarks', screen: 'AdvanceExamMarks', args: none, load: () => import('../exams/screens/AdvanceExamMarks') },
  { name: '/addexamremarks', screen: 'ExamMarks', args: none, load: () => import('../exams/screens/ExamMarks') },
  { name: '/events', screen: 'EventsScreen', args: [['date', 'date-time']], load: () => import('../events/screens/EventsScreen') },
  { name: '/settings', screen: 'SettingScreen', args: none, load: () => import('../settings/screens/SettingScreen') },
  { name: '/story', screen: 'StatusScreen', args: [['date', 'date-time']], load: () => import('../events/screens/StatusScreen') },
  { name: '/OMR', screen: 'CourseDetails', args: { fixed: { go2: 'omr', type: 'type' } }, load: () => import('../directories/screens/CourseDetails') },
  { name: '/OMRExam', screen: 'CreateExamScreen', args: [['date', 'date-time'], ['batchid', 'text']], load: () => import('../exams/screens/CreateExamScreen') },
  { name: '/updatemarks', screen: 'UpdateMarks', args: none, load: () => import('../exams/screens/UpdateMarks') },
  { name: '/onlinetransactions', screen: 'OnlineTransactions', args: none, load: () => import('../finance/screens/OnlineTransactions') },
  { name: '/balancereport', screen: 'BalanceReport', args: [['type', 'text']], load: () => import('../finance/screens/BalanceReport') },
  { name: '/classroomlistnew', screen: 'ClassList', args: none, load: () => import('../classroom/screens/ClassList') },
  { name: '/absentees', screen: 'ViewAbsenteeList', args: none, load: () => import('../attendance/screens/ViewAbsenteeList') },
  {
    name: '/classroominfo',
    screen: 'ClassInfo',
    args: [['classname', 'text'], ['batchid', 'text'], ['subjectid', 'text'], ['subjecttype', 'boolean'], ['shareid', 'text']],
    // subjecttype is a boolean here but text in '/classworkcomment'. Passing true on to that page
    // unchanged would lose it, because a text argument of another type is dropped.
    load: () => import('../classroom/screens/ClassInfo'),
    data: classInfoData,
  },
  {
    name: '/classroomshare',
    screen: 'ClassShare',
    args: [['classname', 'text'], ['batchid', 'text'], ['subjectid', 'text'], ['subjecttype', 'boolean']],
    // Takes the same arguments as '/classroominfo' except shareid. A shareid pushed here does not
    // reach the screen unless it is added to args.
    load: () => import('../classroom/screens/ClassShare'),
  },
  { name: '/streaminfo', screen: 'StreamInfo', args: none, load: () => import('../classroom/screens/StreamInfo') },
  { name: '/awardsheet', screen: 'AwardSheet', args: none, load: () => import('../exams/screens/AwardSheet') },
  { name: '/batchtutors', screen: 'ManageBatchTutors', args: none, load: () => import('../settings/screens/ManageBatchTutors') },
  { name: '/batchtransportattendance', screen: 'AttendanceManagement', args: none, load: () => import('../attendance/screens/AttendanceManagement') },
  {
    name: '/batchattendances',
    screen: 'FormTeacherBatchList',
    args: none,
    // The row also names a following page in next. Its path is the constant exported by the
    // attendance pages, so the two places cannot drift apart in spelling.
    load: () => import('../attendance/screens/FormTeacherBatchList'),
    next: [attendancesPagePath],
  },
  { name: '/transportattendance', screen: 'TransportTabbar', args: none, load: () => import('../attendance/screens/TransportTabbar') },
  { name: '/awardHome', screen: 'AwardHome', args: none, load: () => import('../exams/screens/AwardHome') },
  { name: '/reportcard', screen: 'ReportCard', args: none, load: () => import('../exams/screens/ReportCard') },
  {
    name: '/studentexams',
    screen: 'Exam',
    args: [['batchid', 'any'], ['batchname', 'any'], ['use', 'any'], ['studentid', 'any']],
    // 'any' passes values through unchecked, so a number or null reaches the screen as pushed, as
    // the '/fee' cases in the tests show. The screen has to cope with such values itself, unlike
    // one whose arguments are declared 'text'.
    load: () => import('../exams/screens/Exam'),
  },
  { name: '/alldevices', screen: 'AllDevicesOfUser', args: [['userid', 'text'], ['userType', 'text']], load: () => import('../core/screens/AllDevicesOfUser') },
  {
    name: '/studentresultreportcard',
    screen: 'ResultReportCard',
    args: [['id', 'text'], ['sid', 'text'], ['eid', 'text'], ['remarks', 'text']],
    // All four values must be text, and each is judged on its own: pushing { id: '4', sid: 9 }
    // gives the screen { id: '4' }, with no error for the missing sid.
    load: () => import('../exams/screens/ResultReportCard'),
  },
  {
    name: '/usersettings',
    screen: 'ViewStudentSettings',
    args: [['userid', 'text'], ['usertype', 'text']],
    // The key is usertype in lower case, while '/alldevices' declares userType. Pushing { userid:
    // 'u', userType: 'E' } here delivers the userid alone.
    load: () => import('../settings/screens/ViewStudentSettings'),
  },
  { name: '/changeusersettigsaccount', screen: 'SetSettings', args: settingsArgs, load: () => import('../settings/screens/SetSettings') },
  { name: '/changeusersettigsexam', screen: 'SetSettingsExam', args: settingsArgs, load: () => import('../settings/screens/SetSettingsExam') },
  {
    name: '/classworkcomment',
    screen: 'ViewAssignment',
    args: [['assignmentId', 'text'], ['batchid', 'text'], ['subjectid', 'text'], ['subjecttype', 'text'], ['shareid', 'text'], ['typeId', 'int-text']],
    // 'int-text' expects digits as text and hands the screen a number: '3' becomes 3, and '' is
    // left out. The ViewAssignment row in internalPages takes typeId as a number instead, so the
    // two ways of opening this screen need different arguments.
    load: () => import('../classroom/screens/ViewAssignment'),
    data: viewAssignmentData,
  },
  {
    name: '/privateclassworkcomment',
    screen: 'PrivateComments',
    args: [['assignmentid', 'text'], ['studentid', 'text'], ['shareid', 'text']],
    // Here the key is assignmentid, not the assignmentId of '/classworkcomment'. Forwarding that
    // page's arguments unchanged would drop the assignment, so the caller must rename the key.
    load: () => import('../classroom/screens/PrivateComments'),
  },
  { name: '/youtubeChat', screen: 'YoutubeParse', args: { fixed: { id: '' } }, load: () => import('../material/screens/YoutubeParse') },
];

/** The first row whose name equals the given one exactly, or undefined for the error page. */
export function findRoute(name: string, rows: readonly RouteRow[] = routeRows): RouteRow | undefined {
  // The name is neither trimmed, lowercased nor stripped of a trailing slash: '/login' matches,
  // while '/Login' and '/login/' give undefined, which the caller must handle. Should two rows
  // share a name, the later one could not be reached. Passing rows searches another list by the
  // same rule.
  return rows.find((row) => row.name === name);
}
