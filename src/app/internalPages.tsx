/*
 * Holds the table of pages that screens push by path with arguments, and the host that shows one
 * of them. When the module loads, each row's load function is wrapped once by lazyKept and stored
 * in a map keyed by the row object itself, so the host finds a component only for a row taken from
 * this table. On opening, InternalPageHost reads the arguments from the router state and
 * isOpenable tests the row's required keys. A row that passes goes to RouteHost with its
 * component, where screenProps applies the args list; one that fails shows ErrorPage.
 */
import { useState, type ComponentType } from 'react';
import type { ArgSpec, RouteRow } from '../runtime/routeArgs';
import { lazyKept } from '../runtime/keptCode';
import type { RouteState } from '../runtime/navigator';
import { useRouterMoves } from '../runtime/routerMoves';
import { employeeProfileByIdPath, fullPicturePath, studentFullDetailsPath, studentProfileByIdPath } from '../profiles/profilePages';
import {
  attendanceInfoPath,
  attendancesPagePath,
  batchMarkingData,
  departmentMarkingData,
  submitDepartmentAttendancePath,
  viewReportPath,
} from '../attendance/attendancePages';
import {
  addExternalLinkPath,
  addYoutubeLinkPath,
  addYoutubeLinkValidationPath,
  imagexPath,
  pdfViewPath,
  videoPath,
  youtubeParsePath,
} from '../material/materialPages';
import {
  liveAccessMembersPath,
  liveAccessPath,
  livePanelPath,
  youtubeLiveFormPath,
  activeUsersListPath,
  notJoinedListPath,
  viewListPath,
  youtubeFinishedPath,
  youtubeParse1Path,
  zoomAccountDetailsPath,
  zoomAccountSetupPath,
  zoomClassFormPath,
} from '../live/livePages';
import {
  createAssignmentPath,
  createTopicPath,
  editCommentPath,
  evaluatePath,
  privateCommentsPath,
  sampleClassPath,
  sampleSharePath,
  shareAssignmentPath,
  viewAssignmentData,
  viewAssignmentPath,
  viewTopicsPath,
} from '../classroom/classroomPages';
import { batchPickerPath } from '../directories/directoryPages';
import { awardExamsPath, awardReportCardPath, awardStudentsPath, awardSubjectsPath, examStudentsPath, examSubjectsPath, resultReportCardPath } from '../exams/examPages';
import { notificationScreenPagePath } from '../home/homePages';
import { editNoticePath } from '../events/eventsPages';
import { noticeCoursePath, noticeDepPath } from '../directories/directoryPages';
import { addComplaintFormPath, decisionFormPath, updateComplaintFormPath, viewComplaintScreenPath, viewDecisionFormPath, viewFeedbackScreenPath } from '../discipline/disciplinePages';
import { editExamPath, performancePath, studentsInfoPath, viewScheduleExamPath } from '../exams/omrPages';
import { offlinePaymentPath, pdfViewerPagePath, recieptPath } from '../finance/financePages';
import {
  addRolePath,
  assignRolePath,
  assignSubjectsPath,
  detailsAndActivtyPath,
  managePermissionPath,
  manageRolePath,
  roleUserPath,
  selectDepartmentPath,
  userInsideDeptPath,
} from '../settings/rolePages';
import {
  advancedPageArgs,
  examStudentListPath,
  levelCardsPath,
  reportCardViewPath,
  subjectRemarkPath,
  subLevelTabsPath,
  viewStudentListPath,
} from '../exams/advancedExamPages';
import { manageInstitutePath, managePaymentGatewayPath, masterSettingsPath } from '../settings/settingsPages';
import { changeCategoryPath, studentBalanceReportPath, viewAccountPath, viewChangedCategoryPath } from '../finance/reportPages';
import { RouteHost } from './RouteHost';
import ErrorPage from './ErrorPage';

/**
 * The two key lists serve different steps: args shapes the props inside RouteHost, while required
 * only decides whether the page opens. isOpenable accepts nothing but strings, so a key pushed as
 * a boolean, number or object must stay out of required, or the page would refuse its own callers.
 * An empty list lets the page open with no arguments at all.
 */
interface InternalPage extends RouteRow {
  /** Without these the page was typed as an address, not opened: it is the error page. */
  required: readonly string[];
}

// The department chain's arguments: the mode word, and the role in mode "assign".
const roleChainArgs: readonly ArgSpec[] = [['mode', 'text'], ['roleId', 'text'], ['roleName', 'text']];

// Pages the screens push directly with their arguments; none of these paths is a route name.
export const internalPages: readonly InternalPage[] = [
  {
    name: notificationScreenPagePath,
    screen: 'NotificationScreenPage',
    args: [['id', 'text'], ['title', 'text'], ['date', 'text'], ['description', 'text'], ['file', 'text'], ['isread', 'boolean']],
    required: ['id'],
    // The id alone decides, so {id: '9'} opens the page with title, date, description and file
    // absent. Adding isread to required would break it for each caller that pushes a real true or
    // false.
    load: () => import('../home/screens/NotificationScreenPage'),
  },
  {
    name: employeeProfileByIdPath,
    screen: 'EmployeeProfileById',
    args: [['id', 'text']],
    required: ['id'],
    // The id has to be pushed as text: {id: '7'} opens the page and {id: 7} gives the error page,
    // because the check runs on the raw argument, before screenProps sees it.
    load: () => import('../profiles/screens/EmployeeProfileById'),
  },
  {
    name: studentProfileByIdPath,
    screen: 'StudentProfileById',
    args: [['studentId', 'text'], ['name', 'text']],
    required: ['studentId'],
    load: () => import('../profiles/screens/StudentProfileById'),
  },
  {
    name: studentFullDetailsPath,
    screen: 'StudentFullDetails',
    args: [['code', 'text']],
    required: ['code'],
    // The three profile rows name their key differently: id, studentId and code. Arguments built
    // for one of them fail the check of the others, so a caller moved from one path to another
    // must rename the key too.
    load: () => import('../profiles/screens/StudentFullDetails'),
  },
  {
    name: fullPicturePath,
    screen: 'DisplayFullPicture',
    args: [['address', 'text']],
    required: [],
    // With nothing required the check passes even when the router state is null, so the screen can
    // be mounted without an address.
    load: () => import('../profiles/screens/DisplayFullPicture'),
  },
  {
    name: submitDepartmentAttendancePath,
    screen: 'SubmitDepartmentAttendance',
    args: [['id', 'text'], ['name', 'text']],
    required: ['id'],
    // The arguments have the same shape as those of the AttendancesPage row, so the check cannot
    // tell a department's id from a batch's. Only the path chosen by the caller does, and the data
    // entry has to match it: departmentMarkingData here, batchMarkingData there.
    load: () => import('../attendance/screens/SubmitDepartmentAttendance'),
    data: departmentMarkingData,
  },
  {
    name: imagexPath,
    screen: 'Imagex',
    args: [['title', 'text'], ['path', 'text'], ['node', 'any']],
    required: ['path'],
    // Both node and title may be absent: {path: 'a'} is enough to open the page. The path may even
    // be empty text, since only its type is tested.
    load: () => import('../material/screens/Imagex'),
  },
  { name: videoPath, screen: 'Video', args: [['title', 'text'], ['path', 'text']], required: ['path'], load: () => import('../material/screens/Video') },
  { name: youtubeParsePath, screen: 'YoutubeParse', args: [['id', 'text']], required: ['id'], load: () => import('../material/screens/YoutubeParse') },
  {
    name: pdfViewPath,
    screen: 'PdfView',
    args: [['path', 'text'], ['title', 'text'], ['node', 'any']],
    required: ['path'],
    // These are the same three keys as in the Imagex row in another order. The check looks keys up
    // by name, so the order makes no difference to it.
    load: () => import('../material/screens/PdfView'),
  },
  { name: addExternalLinkPath, screen: 'AddExternalLink', args: [['parentId', 'text']], required: [], load: () => import('../material/screens/AddExternalLink') },
  { name: addYoutubeLinkPath, screen: 'AddYoutubeLink', args: [['parentId', 'text']], required: [], load: () => import('../material/screens/AddYoutubeLink') },
  {
    name: addYoutubeLinkValidationPath,
    screen: 'AddYoutubeLinkValidation',
    args: [['parentId', 'text'], ['link', 'text'], ['title', 'text']],
    required: ['link', 'title'],
    // Unlike the two add-link rows above, which open with nothing, this one needs both link and
    // title. {link: 'x'} gives the error page, while {link: 'x', title: ''} passes because empty
    // text is still a string.
    load: () => import('../material/screens/AddYoutubeLinkValidation'),
  },
  {
    name: attendancesPagePath,
    screen: 'AttendancesPage',
    args: [['id', 'text'], ['name', 'text']],
    required: ['id'],
    load: () => import('../attendance/screens/AttendancesPage'),
    data: batchMarkingData,
  },
  {
    name: viewReportPath,
    screen: 'ViewReport',
    args: [['id', 'text'], ['name', 'text']],
    required: ['id'],
    load: () => import('../attendance/screens/ViewReport'),
  },
  {
    name: attendanceInfoPath,
    screen: 'AttendanceInfo',
    args: [['date', 'text'], ['name', 'text']],
    required: ['date'],
    // The date is of kind 'text' here, not 'date-time' as in the notice and exam edit rows, which
    // is why it can be required. A caller holding a Date object has to turn it into text first.
    load: () => import('../attendance/screens/AttendanceInfo'),
  },
  {
    name: zoomClassFormPath,
    screen: 'ZoomScreen3',
    args: [['id', 'text'], ['topic', 'text'], ['description', 'text'], ['duration', 'text'], ['dated', 'text']],
    required: [],
    // All five keys are optional, so one row serves a push with no arguments as well as one that
    // fills in the form's values.
    load: () => import('../live/screens/ZoomScreen3'),
  },
  { name: livePanelPath, screen: 'LivePanel', args: [], required: [], load: () => import('../live/screens/LivePanel') },
  { name: zoomAccountSetupPath, screen: 'ZoomScreen2', args: [], required: [], load: () => import('../live/screens/ZoomScreen2') },
  {
    name: liveAccessPath,
    screen: 'WhohasaccessLive',
    args: [['meetingId', 'text'], ['canRevoke', 'boolean'], ['type', 'text']],
    required: ['meetingId', 'type'],
    // Leaving out canRevoke does not stop the page from opening; it is a boolean and could not
    // pass the string test. The type has to come with the meeting id, and {meetingId: '4'} alone
    // is refused.
    load: () => import('../live/screens/WhohasaccessLive'),
  },
  {
    name: liveAccessMembersPath,
    screen: 'SubWhoHasAccessLive',
    args: [['meetingId', 'text'], ['sharedTypeId', 'text'], ['sharedValue', 'text'], ['title', 'text'], ['canRevoke', 'boolean'], ['type', 'text']],
    required: ['meetingId', 'type'],
    // The required keys are those of the WhohasaccessLive row, so arguments made for that page
    // pass here too, with sharedTypeId, sharedValue and title absent. The check does not catch
    // such a mix-up.
    load: () => import('../live/screens/SubWhoHasAccessLive'),
  },
  { name: zoomAccountDetailsPath, screen: 'AccountDetails', args: [], required: [], load: () => import('../live/screens/AccountDetails') },
  { name: viewListPath, screen: 'ViewList', args: [['classId', 'text']], required: ['classId'], load: () => import('../live/screens/youtube/ViewList') },
  { name: activeUsersListPath, screen: 'ActiveUsersList', args: [['classId', 'text']], required: ['classId'], load: () => import('../live/screens/youtube/ActiveUsersList') },
  {
    name: youtubeFinishedPath,
    screen: 'YoutubeParse',
    args: [['id', 'text'], ['highQuality', 'boolean']],
    required: ['id'],
    // The screen name YoutubeParse also appears in the material row. The two do not collide,
    // because components are looked up by row object and the import path decides which module is
    // loaded.
    load: () => import('../live/screens/youtube/finished/YoutubeParse'),
  },
  { name: notJoinedListPath, screen: 'NotJoinedList', args: [['classId', 'text']], required: ['classId'], load: () => import('../live/screens/youtube/NotJoinedList') },
  {
    name: youtubeParse1Path,
    screen: 'YoutubeParse1',
    args: [['id', 'text'], ['classId', 'text'], ['highQuality', 'boolean'], ['chatOn', 'boolean']],
    required: ['id', 'classId'],
    // Needs classId besides id, so the arguments of the finished-video row, {id, highQuality}, are
    // refused here. The two boolean switches may be left out.
    load: () => import('../live/screens/YoutubeParse1'),
  },

  {
    name: youtubeLiveFormPath,
    screen: 'YoutubeLive',
    args: [['id', 'text'], ['topic', 'text'], ['description', 'text'], ['link', 'text'], ['duration', 'text'], ['dated', 'text']],
    required: [],
    // Takes the keys of the ZoomScreen3 row plus link, and again requires none of them.
    load: () => import('../live/screens/youtube/YoutubeLive'),
  },
  {
    name: shareAssignmentPath,
    screen: 'ShareAssignment',
    args: [['mode', 'text'], ['assignmentId', 'text'], ['batchId', 'text'], ['subjectId', 'text'], ['subjectType', 'boolean']],
    required: ['mode', 'assignmentId'],
    // In this row and the next three subjectType is a boolean, while ViewAssignment takes
    // subjecttype in lower case as text. Arguments passed from one group to the other need both
    // the key and the value changed.
    load: () => import('../classroom/screens/ShareAssignment'),
  },
  {
    name: viewTopicsPath,
    screen: 'ViewTopics',
    args: [['batchId', 'text'], ['subjectId', 'text'], ['subjectType', 'boolean']],
    required: ['batchId'],
    load: () => import('../classroom/screens/ViewTopics'),
  },
  {
    name: createTopicPath,
    screen: 'CreateTopic',
    args: [['batchId', 'text'], ['subjectId', 'text'], ['subjectType', 'boolean']],
    required: ['batchId'],
    // Has the same keys and the same requirement as ViewTopics, so one set of arguments opens
    // either page.
    load: () => import('../classroom/screens/CreateTopic'),
  },
  {
    name: createAssignmentPath,
    screen: 'CreateAssignmentScreen',
    args: [['className', 'text'], ['batchId', 'text'], ['subjectId', 'text'], ['subjectType', 'boolean']],
    required: [],
    // Unlike the two topic rows, batchId is not required here: a push with no arguments still
    // opens the page.
    load: () => import('../classroom/screens/CreateAssignmentScreen'),
  },
  {
    name: viewAssignmentPath,
    screen: 'ViewAssignment',
    // The class-work route's keys, "typeId" pushed as a number.
    args: [['assignmentId', 'text'], ['batchid', 'text'], ['subjectid', 'text'], ['subjecttype', 'text'], ['shareid', 'text'], ['typeId', 'int']],
    required: ['assignmentId'],
    // Requiring typeId would refuse each push that carries it as a number, since typeof 3 is
    // 'number'. Letter case counts as well: batchid and subjectid are lower case but assignmentId
    // is not, so {assignmentid: '12'} gives the error page.
    load: () => import('../classroom/screens/ViewAssignment'),
    data: viewAssignmentData,
  },
  {
    name: editCommentPath,
    screen: 'EditComment',
    args: [['assignmentId', 'text'], ['commentId', 'text'], ['message', 'text']],
    required: ['assignmentId', 'commentId'],
    load: () => import('../classroom/screens/EditComment'),
  },
  { name: sampleClassPath, screen: 'ClassRoomBottomNavScreen', args: [], required: [], load: () => import('../classroom/screens/ClassRoomBottomNavScreen') },
  { name: sampleSharePath, screen: 'ClassShareScreen', args: [], required: [], load: () => import('../classroom/screens/ClassShareScreen') },
  {
    name: evaluatePath,
    screen: 'Evaluate',
    args: [['assignmentId', 'text'], ['studentId', 'text'], ['shareId', 'text'], ['score', 'text'], ['points', 'text'], ['feedback', 'text'], ['name', 'text'], ['isSubmitted', 'boolean']],
    required: ['assignmentId', 'shareId'],
    // The page opens on assignmentId and shareId alone. A push without studentId passes the check,
    // so its absence shows up only inside the screen.
    load: () => import('../classroom/screens/Evaluate'),
  },
  {
    name: privateCommentsPath,
    screen: 'PrivateComments',
    args: [['assignmentid', 'text'], ['studentid', 'text'], ['shareid', 'text']],
    required: ['assignmentid', 'studentid'],
    // The keys are all lower case, unlike those of Evaluate just above. Passing that page's
    // {assignmentId, studentId} on unchanged finds neither required key and ends at the error
    // page.
    load: () => import('../classroom/screens/PrivateComments'),
  },
  {
    name: batchPickerPath,
    screen: 'BatchDetail',
    args: [['courseId', 'text'], ['go2', 'text'], ['type', 'text']],
    required: ['courseId', 'go2'],
    // The screen name and the module name differ, which does no harm here because the component
    // comes from the import and not from the name. Both courseId and go2 are needed, while type
    // may be absent.
    load: () => import('../directories/screens/BatchPicker'),
  },
  {
    name: awardExamsPath,
    screen: 'Exam',
    args: [['batchid', 'text'], ['batchname', 'text'], ['use', 'text'], ['studentid', 'text']],
    required: ['batchid', 'use'],
    // This row spells batchid in lower case and the next one spells batchId, so the arguments
    // cannot be handed from one page to the other as they are.
    load: () => import('../exams/screens/Exam'),
  },
  {
    name: awardSubjectsPath,
    screen: 'EmployeeExaminationsSubjects',
    args: [['batchId', 'text'], ['examId', 'text'], ['examName', 'text']],
    required: ['batchId', 'examId'],
    load: () => import('../exams/screens/EmployeeExaminationsSubjects'),
  },
  {
    name: examSubjectsPath,
    screen: 'ExamSubjects',
    args: [['examId', 'text']],
    required: ['examId'],
    load: () => import('../exams/screens/ExamSubjects'),
  },
  { name: examStudentsPath, screen: 'Students', args: [['examId', 'text']], required: ['examId'], load: () => import('../exams/screens/Students') },
  {
    name: awardReportCardPath,
    screen: 'ResultReportCard',
    args: [['id', 'text'], ['sid', 'text'], ['eid', 'text'], ['remarks', 'text']],
    required: ['id', 'sid', 'eid'],
    // All three short keys must be present: with {id: '1', sid: '2'} the check reaches eid, finds
    // undefined and refuses the page. Missing remarks are accepted.
    load: () => import('../exams/screens/ResultReportCard'),
  },
  {
    name: resultReportCardPath,
    screen: 'ResultReportCard',
    args: [['examId', 'text']],
    required: ['examId'],
    // A second screen named ResultReportCard, loaded from the results folder and opened by examId
    // alone. The import path is what separates it from the row above, so swapping the two would
    // give each screen the other's arguments.
    load: () => import('../exams/screens/results/ResultReportCard'),
  },
  {
    name: awardStudentsPath,
    screen: 'EmployeeExaminationsStudents',
    args: [['subjectId', 'text'], ['examId', 'text'], ['subjectName', 'text']],
    required: ['subjectId', 'examId'],
    load: () => import('../exams/screens/EmployeeExaminationsStudents'),
  },
  {
    name: editNoticePath,
    screen: 'CreateNoticeScreen',
    args: [['date', 'date-time'], ['noticeId', 'text'], ['title', 'text'], ['description', 'text'], ['category', 'text'], ['type', 'text']],
    required: ['noticeId', 'title'],
    // The date is of kind 'date-time' and is left optional. If it were required, a Date object
    // would fail the string test and the notice could not be opened for editing.
    load: () => import('../events/screens/CreateNoticeScreen'),
  },
  { name: noticeCoursePath, screen: 'NoticeCourse', args: [], required: [], load: () => import('../directories/screens/NoticeCourse') },
  { name: noticeDepPath, screen: 'NoticeDep', args: [], required: [], load: () => import('../directories/screens/NoticeDep') },
  { name: viewScheduleExamPath, screen: 'ViewScheduleExam', args: [['batchid', 'text']], required: ['batchid'], load: () => import('../exams/screens/ViewScheduleExam') },
  {
    name: editExamPath,
    screen: 'EditExamScreen',
    args: [['examId', 'text'], ['batchId', 'text'], ['name', 'text'], ['description', 'text'], ['date', 'date-time']],
    required: ['examId', 'batchId'],
    // As with the notice row, the date stays out of required. {examId: '3', batchId: '8'} opens
    // the page with name, description and date absent.
    load: () => import('../exams/screens/EditExamScreen'),
  },
  { name: studentsInfoPath, screen: 'StudentsInfo', args: [['batchId', 'text'], ['examId', 'text']], required: ['batchId', 'examId'], load: () => import('../exams/screens/StudentsInfo') },
  {
    name: performancePath,
    screen: 'PerformanceScreen',
    args: [['examId', 'text'], ['studentId', 'text'], ['name', 'text']],
    required: ['examId', 'studentId'],
    load: () => import('../exams/screens/PerformanceScreen'),
  },
  { name: viewStudentListPath, screen: 'ViewStudentList', args: advancedPageArgs.levels, required: ['examId', 'subjectId'], load: () => import('../exams/screens/ViewStudentList') },
  { name: subLevelTabsPath, screen: 'ContainerWithText2', args: advancedPageArgs.level, required: ['levelId', 'examId'], load: () => import('../exams/screens/ContainerWithText2') },
  { name: levelCardsPath, screen: 'ContainerWithCards', args: advancedPageArgs.level, required: ['levelId', 'examId'], load: () => import('../exams/screens/ContainerWithCards') },
  { name: subjectRemarkPath, screen: 'SubjectRemark', args: advancedPageArgs.subjectRemark, required: ['examId', 'subjectId'], load: () => import('../exams/screens/SubjectRemark') },
  { name: examStudentListPath, screen: 'ExamStudentList', args: advancedPageArgs.examStudents, required: ['examId'], load: () => import('../exams/screens/ExamStudentList') },
  { name: reportCardViewPath, screen: 'ReportCardView', args: advancedPageArgs.reportCard, required: ['stdCode', 'examId'], load: () => import('../exams/screens/ReportCardView') },
  { name: addComplaintFormPath, screen: 'AddComplaintForm', args: [], required: [], load: () => import('../discipline/screens/AddComplaintForm') },
  {
    name: updateComplaintFormPath,
    screen: 'UpdateComplaintForm',
    args: [['id', 'text'], ['title', 'text'], ['description', 'text']],
    required: ['id'],
    load: () => import('../discipline/screens/UpdateComplaintForm'),
  },
  { name: viewComplaintScreenPath, screen: 'ViewComplaintScreen', args: [['id', 'text']], required: ['id'], load: () => import('../discipline/screens/ViewComplaintScreen') },
  { name: decisionFormPath, screen: 'DecisionForm', args: [['id', 'text']], required: ['id'], load: () => import('../discipline/screens/DecisionForm') },
  {
    name: viewDecisionFormPath,
    screen: 'ViewDecisionForm',
    args: [['id', 'text'], ['verdict', 'text'], ['comments', 'text'], ['decisionId', 'text']],
    required: ['id'],
    // Here id and decisionId are separate keys and only id is needed; a push with decisionId alone
    // is refused.
    load: () => import('../discipline/screens/ViewDecisionForm'),
  },
  {
    name: viewFeedbackScreenPath,
    screen: 'ViewFeedbackScreen',
    args: [['id', 'text'], ['title', 'text'], ['feedback', 'text'], ['name', 'text']],
    required: ['id'],
    load: () => import('../discipline/screens/ViewFeedbackScreen'),
  },
  {
    name: offlinePaymentPath,
    screen: 'Offlinepayment',
    args: [['collections', 'any'], ['student_id', 'text'], ['studentName', 'text']],
    required: ['student_id'],
    // The key is student_id with an underscore, though its neighbour is studentName and the next
    // row uses studentCode. A push with studentId instead would be refused. Missing collections do
    // not stop the page from opening.
    load: () => import('../finance/screens/Offlinepayment'),
  },
  { name: recieptPath, screen: 'Reciept', args: [['studentCode', 'text']], required: ['studentCode'], load: () => import('../finance/screens/Reciept') },
  { name: pdfViewerPagePath, screen: 'PdfViewerPage', args: [['path', 'text']], required: ['path'], load: () => import('../finance/screens/PdfViewerPage') },
  { name: manageRolePath, screen: 'ManageRoleScreen', args: [], required: [], load: () => import('../settings/screens/ManageRoleScreen') },
  { name: addRolePath, screen: 'AddRoleScreen', args: [], required: [], load: () => import('../settings/screens/AddRoleScreen') },
  { name: roleUserPath, screen: 'RoleUserScreen', args: [['roleId', 'text']], required: ['roleId'], load: () => import('../settings/screens/RoleUserScreen') },
  {
    name: managePermissionPath,
    screen: 'ManagePermissionScreen',
    args: [['roleId', 'text'], ['name', 'text'], ['isadmin', 'boolean'], ['isdefault', 'boolean']],
    required: ['roleId'],
    // The two flags are lower case and optional, so a role can be opened with {roleId: '2'} and
    // neither isadmin nor isdefault set.
    load: () => import('../settings/screens/ManagePermissionScreen'),
  },
  { name: assignRolePath, screen: 'AssignRoleScreen', args: roleChainArgs, required: ['mode'], load: () => import('../settings/screens/AssignRoleScreen') },
  { name: selectDepartmentPath, screen: 'SelectDepartmentScreen', args: roleChainArgs, required: ['mode'], load: () => import('../settings/screens/SelectDepartmentScreen') },
  {
    name: userInsideDeptPath,
    screen: 'UserInsideDeptScreen',
    args: [['departmentId', 'text'], ...roleChainArgs],
    required: ['departmentId', 'mode'],
    // The spread gives this page four arguments: departmentId and the three shared by the chain. A
    // key added to roleChainArgs therefore reaches all three chain pages. The check asks for mode
    // but not for roleId, even when the mode is "assign".
    load: () => import('../settings/screens/UserInsideDeptScreen'),
  },
  { name: assignSubjectsPath, screen: 'AssignSubjects', args: [], required: [], load: () => import('../settings/screens/AssignSubjects') },
  {
    name: detailsAndActivtyPath,
    screen: 'DetailsAndActivty',
    args: [['employeeId', 'text']],
    required: ['employeeId'],
    load: () => import('../settings/screens/DetailsAndActivty'),
  },
  { name: masterSettingsPath, screen: 'MasterSettings', args: [], required: [], load: () => import('../settings/screens/MasterSettings') },
  { name: manageInstitutePath, screen: 'ManageInstituteScreen', args: [], required: [], load: () => import('../settings/screens/ManageInstituteScreen') },
  { name: managePaymentGatewayPath, screen: 'ManagePaymentGateway', args: [], required: [], load: () => import('../settings/screens/ManagePaymentGateway') },
  { name: viewAccountPath, screen: 'ViewAccount', args: [['id', 'text']], required: ['id'], load: () => import('../finance/screens/ViewAccount') },
  {
    name: studentBalanceReportPath,
    screen: 'StudentBalanceReport',
    args: [['batchId', 'text']],
    required: ['batchId'],
    load: () => import('../finance/screens/StudentBalanceReport'),
  },
  { name: changeCategoryPath, screen: 'ChangeCategory', args: [], required: [], load: () => import('../finance/screens/ChangeCategory') },
  {
    name: viewChangedCategoryPath,
    screen: 'ViewChangedCategory',
    args: [['start', 'text'], ['end', 'text'], ['id', 'text'], ['name', 'text']],
    required: ['start', 'end'],
    // Both ends of the range must be strings, though empty ones pass. The id and name may be
    // missing.
    load: () => import('../finance/screens/ViewChangedCategory'),
  },
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- props differ per screen
const lazyPages = new Map<InternalPage, ComponentType<any>>(internalPages.map((page) => [page, lazyKept(page.load!)] as const));

/** Whether these arguments open the page (without them it was typed as an address). */
export function isOpenable(page: InternalPage, args: unknown): boolean {
  // Null, undefined and plain values such as a string become an empty object, so the lookups below
  // give undefined instead of throwing on null.
  const given = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  // Tests the type and not the content: for required ['id', 'classId'], {id: '5', classId: ''}
  // passes and {id: '5', classId: 6} does not. On an empty list every() is true, which is how
  // pages without required keys open from a typed address.
  return page.required.every((key) => typeof given[key] === 'string');
}

/**
 * Stands between the router and RouteHost for pages of this table, adding the required-key test
 * that RouteHost does not make. The page has to be the row object from internalPages, since a copy
 * with equal fields is not found in the map.
 */
export function InternalPageHost({ page }: { page: InternalPage }) {
  const moves = useRouterMoves();
  // Kept from the first render, because the router's location moves on while this page stays in
  // the stack. Reading it afresh would test a later page's arguments against this row and could
  // replace an open screen with the error page.
  const [args] = useState(() => (moves.location.state as RouteState | null)?.args);
  // Comes after both hooks, so they run in the same order at each render whichever way the test
  // goes. Passing it is not the last hurdle: RouteHost still shows the error page when the address
  // does not match the row's name.
  if (!isOpenable(page, args)) return <ErrorPage />;
  // A row missing from the map gives undefined here, which RouteHost answers with the error page.
  return <RouteHost row={page} Screen={lazyPages.get(page)} />;
}
