import { ChangeNotifier } from '../../runtime/ChangeNotifier';

// What a list envelope holds before its first load.
const emptyEnvelope = () => ({ isResult: false, message: '', data: [] as unknown[] });
const emptyAssignmentDetails = () => ({ isResult: false, message: '', data: { attachments: [] as unknown[] } });

/** All classroom state that outlives one screen. Status codes are integers; null means not answered yet. */
export class ClassRoomAdp extends ChangeNotifier {
  subjects: unknown = null;
  searchedSubjects: unknown = { data: [] };
  searchText = '';
  crsqhttpcode: number | null = null;
  streamItemQuick: unknown = emptyEnvelope();
  streamCode: number | null = null;
  topicQuick: unknown = emptyEnvelope();
  topichttpcode: number | null = null;
  assignmentDetailsQuick: unknown = emptyAssignmentDetails();
  assignmentdetailshttpcode: number | null = null;
  shareAssignmentQuick: unknown = null;
  shareassignmenthttpcode: number | null = null;
  excludedStudents: unknown[] = [];
  studentIn: unknown[] = [];
  studentOut: unknown[] = [];
  topicInfocusId: string | null = null;
  topicInfocusName: string | null = null;
  pendingAttachments: unknown[] = [];
  viewTopicQuick: unknown = null;
  viewtopichttpcode: number | null = null;
  classroomChatQuick: unknown = emptyEnvelope();
  classroomChatCode: number | null = null;
  assignmentSharedStudentsQuick: unknown = null;
  assignmentSharedStudentsQuickhttpcode: number | null = null;
  assignmentPrivateAttachmentsQuick: unknown = null;
  assignmentPrivateAttachmentshttpcode: number | null = null;
  classroomprivatechathttp: number | null = null;
  classroomprivateChatQuick: unknown = emptyEnvelope();

  // Leaves the class search and the private comments; the records become absent, not empty envelopes.
  resetClassRoomAdp(): void {
    this.subjects = null;
    this.crsqhttpcode = null;
    this.streamItemQuick = null;
    this.streamCode = null;
    this.topicQuick = null;
    this.topichttpcode = null;
    this.assignmentDetailsQuick = null;
    this.assignmentdetailshttpcode = null;
    this.shareAssignmentQuick = null;
    this.shareassignmenthttpcode = null;
    this.viewTopicQuick = null;
    this.viewtopichttpcode = null;
    this.classroomChatQuick = null;
    this.classroomChatCode = null;
    this.assignmentSharedStudentsQuick = null;
    this.assignmentSharedStudentsQuickhttpcode = null;
    this.assignmentPrivateAttachmentsQuick = null;
    this.assignmentPrivateAttachmentshttpcode = null;
    this.topicInfocusId = null;
    this.topicInfocusName = null;
    this.excludedStudents = [];
    this.studentIn = [];
    this.studentOut = [];
    this.pendingAttachments = [];
  }

  // The searched copy of the classes and the private comments are the last user's too.
  override reset(): void {
    this.resetClassRoomAdp();
    this.searchText = '';
    this.searchedSubjects = { data: [] };
    this.classroomprivatechathttp = null;
    this.classroomprivateChatQuick = emptyEnvelope();
  }
}
