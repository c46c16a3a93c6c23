// The classroom's readers in one module, which its adapter loads when it first reads: the adapter
// is made at start-up, the records' schemas only when the classroom is opened.
export { classRoomSubjectsQuickFromJson } from './ClassRoomSubjectsModel';
export { streamItemQuickFromJson } from './StreamItemModel';
export { assignmentDetailsQuickFromJson } from './Classwork/AssignmentDetailsModel';
export { assignmentPrivateAttachmentsQuickFromJson } from './Classwork/AssignmentPrivateAttachmentsMOdel';
export { assignmentSharedStudentsQuickFromJson } from './Classwork/AssignmentSharedStudentsModel';
export { shareAssignmentQuickFromJson } from './Classwork/AssignmentShareModel';
export { classroomChatQuickFromJson } from './Classwork/ClassroomChatModel';
export { topicQuickFromJson } from './Classwork/topicModel';
export { viewTopicQuickFromJson } from './Classwork/ViewTopicModel';
