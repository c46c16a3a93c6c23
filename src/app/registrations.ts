/*
 * Pairs each shared adapter class with a function that builds it, and lists the steps that reset
 * adapters at login. Loading this module constructs no adapter: AdapterRegistry receives the pairs
 * and calls a factory when its type is first looked up, then keeps that instance. The reset steps
 * work on the same registry, so they act on the instances the pages use. Position matters, since a
 * registration is known by its 1-based place: FileHomeAdp is 1 and GeoLocationAttendanceProvider
 * is 53. A new entry in the middle shifts all the numbers after it.
 */
import { AttendanceAdp } from '../attendance/adps/AttendanceAdp';
import { AssignFormTeacherAdapter } from '../attendance/adps/AssignFormTeacherAdapter';
import { GeoLocationAttendanceProvider } from '../attendance/adps/GeoLocationAttendanceProvider';
import { ViewAttendanceDetail } from '../attendance/adps/ViewAttendanceDetail';
import { ClassRoomAdp } from '../classroom/adps/ClassRoomAdp';
import { EmployeePermissionModules } from '../core/adps/EmployeePermissionModules';
import { PermissionAdp } from '../core/adps/PermissionAdp';
import { SessionAdp } from '../core/adps/SessionAdp';
import { ShareAdp } from '../core/adps/ShareAdp';
import { TickerAdp } from '../core/adps/TickerAdp';
import { CourseAdp } from '../directories/adps/CourseAdp';
import { EmployeeDetailsAdp } from '../directories/adps/EmployeeDetailsAdp';
import { AddComplaintAdp } from '../discipline/adps/AddComplaintAdp';
import { AddFeedbackAdp } from '../discipline/adps/AddFeedbackAdp';
import { SearchAdapter } from '../discipline/adps/SearchAdapter';
import { ViewComplaintAdapter } from '../discipline/adps/ViewComplaintAdapter';
import { ViewFeedbackAdapter } from '../discipline/adps/ViewFeedbackAdapter';
import { AddStoryAdp } from '../events/adps/AddStoryAdp';
import { EventCalendarAdp } from '../events/adps/EventCalendarAdp';
import { EventsAdp } from '../events/adps/EventsAdp';
import { PusherAdp } from '../events/adps/PusherAdp';
import { AwardSheetAdp } from '../exams/adps/AwardSheetAdp';
import { ExamsAdapter } from '../exams/adps/ExamsAdapter';
import { SubjectAdp } from '../exams/adps/SubjectAdp';
import { UpdateMarksAdapter } from '../exams/adps/UpdateMarksAdapter';
import { CollectionAdp } from '../finance/adps/CollectionAdp';
import { TransactionAdp } from '../finance/adps/TransactionAdp';
import { AppUpdateAdp } from '../home/adps/AppUpdateAdp';
import { CalendarAdp } from '../home/adps/CalendarAdp';
import { DashboardAdp } from '../home/adps/DashboardAdp';
import { NotificationAdp } from '../home/adps/NotificationAdp';
import { NotificationBadgeModelAdp } from '../home/adps/NotificationBadgeModelAdp';
import { StoriesAdp } from '../home/adps/StoriesAdp';
import { LiveClassAdp } from '../live/adps/LiveClassAdp';
import { YoutubeAdp } from '../live/adps/YoutubeAdp';
import { YoutubeChatAdapter } from '../live/adps/YoutubeChatAdapter';
import { YoutubeLiveAdp } from '../live/adps/YoutubeLiveAdp';
import { DownloadProgress } from '../material/adps/DownloadProgress';
import { FileHomeAdp } from '../material/adps/FileHomeAdp';
import { FileState } from '../material/adps/FileState';
import { InfocusNode } from '../material/adps/InfocusNode';
import { EmployeeProfileAdp } from '../profiles/adps/EmployeeProfileAdp';
import { EmployeeProfilebyidAdp } from '../profiles/adps/EmployeeProfilebyidAdp';
import { ProfileAdp } from '../profiles/adps/ProfileAdp';
import { StudentDetailsAdapter } from '../profiles/adps/StudentDetailsAdapter';
import { AssignClassRoomAdp } from '../settings/adps/AssignClassRoomAdp';
import { MasterAdp } from '../settings/adps/MasterAdp';
import { RolePermissionsAdp } from '../settings/adps/RolePermissionsAdp';
import { RolesAdp } from '../settings/adps/RolesAdp';
import { SchoolInfoAdp } from '../settings/adps/SchoolInfoAdp';
import type { AdapterRegistry, Registration } from '../runtime/registry';

/**
 * The shared adapters, outermost first. Three types are registered twice; the later
 * registration is the one looked up, so the earlier instance is never made.
 */
export const registrations: readonly Registration[] = [
  [FileHomeAdp, () => new FileHomeAdp()],
  [FileState, () => new FileState()],
  [InfocusNode, () => new InfocusNode()],
  [SessionAdp, () => new SessionAdp()],
  [NotificationAdp, () => new NotificationAdp()],
  [StoriesAdp, () => new StoriesAdp()],
  [CalendarAdp, () => new CalendarAdp()],
  [TickerAdp, () => new TickerAdp()],
  [ProfileAdp, () => new ProfileAdp()],
  [AttendanceAdp, () => new AttendanceAdp()],
  [SubjectAdp, () => new SubjectAdp()],
  [CollectionAdp, () => new CollectionAdp()],
  [NotificationBadgeModelAdp, () => new NotificationBadgeModelAdp()],
  [EmployeeProfileAdp, () => new EmployeeProfileAdp()],
  [EmployeeDetailsAdp, () => new EmployeeDetailsAdp()],
  [ViewAttendanceDetail, () => new ViewAttendanceDetail()],
  [EmployeeProfilebyidAdp, () => new EmployeeProfilebyidAdp()],
  [CourseAdp, () => new CourseAdp()],
  [TransactionAdp, () => new TransactionAdp()],
  [ShareAdp, () => new ShareAdp()],
  [PusherAdp, () => new PusherAdp()],
  [EmployeePermissionModules, () => new EmployeePermissionModules()],
  [ViewComplaintAdapter, () => new ViewComplaintAdapter()],
  [AddFeedbackAdp, () => new AddFeedbackAdp()],
  [ViewFeedbackAdapter, () => new ViewFeedbackAdapter()],
  [SearchAdapter, () => new SearchAdapter()],
  [UpdateMarksAdapter, () => new UpdateMarksAdapter()],
  [AddComplaintAdp, () => new AddComplaintAdp()],
  [AddFeedbackAdp, () => new AddFeedbackAdp()],
  [PermissionAdp, () => new PermissionAdp()],
  [LiveClassAdp, () => new LiveClassAdp()],
  [YoutubeAdp, () => new YoutubeAdp()],
  [DashboardAdp, () => new DashboardAdp()],
  [EventsAdp, () => new EventsAdp()],
  [AssignFormTeacherAdapter, () => new AssignFormTeacherAdapter()],
  [PermissionAdp, () => new PermissionAdp()],
  [EventCalendarAdp, () => new EventCalendarAdp()],
  [SchoolInfoAdp, () => new SchoolInfoAdp()],
  [ExamsAdapter, () => new ExamsAdapter()],
  [RolesAdp, () => new RolesAdp()],
  [RolePermissionsAdp, () => new RolePermissionsAdp()],
  [AssignClassRoomAdp, () => new AssignClassRoomAdp()],
  [DownloadProgress, () => new DownloadProgress()],
  [AppUpdateAdp, () => new AppUpdateAdp()],
  [ClassRoomAdp, () => new ClassRoomAdp()],
  [AwardSheetAdp, () => new AwardSheetAdp()],
  [MasterAdp, () => new MasterAdp()],
  [LiveClassAdp, () => new LiveClassAdp()],
  [YoutubeLiveAdp, () => new YoutubeLiveAdp()],
  [AddStoryAdp, () => new AddStoryAdp()],
  [StudentDetailsAdapter, () => new StudentDetailsAdapter()],
  [YoutubeChatAdapter, () => new YoutubeChatAdapter()],
  [GeoLocationAttendanceProvider, () => new GeoLocationAttendanceProvider()],
];

/**
 * A step takes the registry, not an adapter, so the list can be declared before any instance
 * exists. Running a step looks the adapter up, which creates it if needed, and then calls that
 * class's own reset method. On an empty registry the 27 steps therefore create 27 adapters. Method
 * names follow no common pattern: EmployeeDetailsAdp's reset is called sessionAdpreset, just like
 * SessionAdp's, so the class passed to lookup decides which one is cleared. Adapters without a
 * step, such as DashboardAdp, are untouched by this list and rely on resetAdapters at logout.
 */
type ResetStep = (registry: AdapterRegistry) => void;

/** The login page's resets, in its order; none of them notifies. */
export const loginResetOrder: readonly ResetStep[] = [
  (r) => r.lookup(AssignClassRoomAdp).assignClassRoomresetAdp(),
  (r) => r.lookup(MasterAdp).resetMasterAdp(),
  (r) => r.lookup(AttendanceAdp).attendanceAdpReset(),
  (r) => r.lookup(CalendarAdp).calendarAdpreset(),
  (r) => r.lookup(CollectionAdp).collectionAdpreset(),
  (r) => r.lookup(CourseAdp).resetCoursesAdp(),
  (r) => r.lookup(EmployeeDetailsAdp).sessionAdpreset(),
  (r) => r.lookup(EmployeeProfileAdp).employeeProfileAdpreset(),
  (r) => r.lookup(EmployeeProfilebyidAdp).employeeProfilebyidAdpreset(),
  (r) => r.lookup(FileHomeAdp).fileHomeAdpreset(),
  (r) => r.lookup(NotificationBadgeModelAdp).notificationBadgeModelAdpreset(),
  (r) => r.lookup(NotificationAdp).notificationAdpreset(),
  (r) => r.lookup(ProfileAdp).profileAdpreset(),
  (r) => r.lookup(SessionAdp).sessionAdpreset(),
  (r) => r.lookup(ShareAdp).resetShareAdp(),
  (r) => r.lookup(StoriesAdp).storiesAdpreset(),
  (r) => r.lookup(SubjectAdp).subjectAdpreset(),
  (r) => r.lookup(TickerAdp).tickerAdpreset(),
  (r) => r.lookup(TransactionAdp).transactionAdpreset(),
  (r) => r.lookup(PusherAdp).resetPusherAdp(),
  (r) => r.lookup(PermissionAdp).resePermissionAdp(),
  (r) => r.lookup(LiveClassAdp).resetLiveClassesAdp(),
  (r) => r.lookup(InfocusNode).cleanx(),
  (r) => r.lookup(FileState).resetFileStateAdp(),
  (r) => r.lookup(AppUpdateAdp).resetUpdateAdp(),
  (r) => r.lookup(ClassRoomAdp).resetClassRoomAdp(),
  (r) => r.lookup(AwardSheetAdp).resetAwardSheetAdp(),
];
