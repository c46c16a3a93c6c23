import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { asText, http, parseReply, problemText, statusCode, type Parse, type Query, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import type { AttachmentModel } from '../models/AttachmentModel';
import type { ClassRoomSubjectsQuick } from '../models/ClassRoomSubjectsModel';
import type { StreamItemQuick } from '../models/StreamItemModel';
import type { AssignmentDetailsQuick } from '../models/Classwork/AssignmentDetailsModel';
import type { AssignmentPrivateAttachmentsQuick } from '../models/Classwork/AssignmentPrivateAttachmentsMOdel';
import type { AssignmentSharedStudentsQuick } from '../models/Classwork/AssignmentSharedStudentsModel';
import type { ShareAssignmentQuick } from '../models/Classwork/AssignmentShareModel';
import type { ClassroomChatQuick } from '../models/Classwork/ClassroomChatModel';
import type { TopicQuick } from '../models/Classwork/topicModel';
import type { ViewTopicQuick } from '../models/Classwork/ViewTopicModel';

type Parsers = typeof import('../models/classroomParsers');
const parsers = (): Promise<Parsers> => import('../models/classroomParsers');

export type PickerMode = 'create' | 'update';

// What a list envelope holds before its first load.
const emptyEnvelope = () => ({ isResult: false, message: '', data: [] });
const emptyAssignmentDetails = (): AssignmentDetailsQuick => ({ isResult: false, message: '', data: { attachments: [] } });

const classQuery = (batchId: string, subjectId: string, subjectType: boolean): Query => [
  ['BATCH_ID', batchId],
  ['SUBJECT_ID', subjectId],
  ['SUBJECT_TYPE', String(subjectType)],
];

/** How a load ended: its status code (0 when none came back) and its record (undefined: keep the one held). */
type Outcome<T> = { code: number; record: T | null | undefined };

/**
 * All classroom state that outlives one screen. Status codes are integers; null means not answered
 * yet, 0 that no answer came. Each load has its own slot: the newest request wins, and the resets
 * make a request still running stale, so a late answer for the class or assignment open before
 * never shows.
 */
export class ClassRoomAdp extends ChangeNotifier {
  subjects: ClassRoomSubjectsQuick | null = null;
  searchedSubjects: ClassRoomSubjectsQuick = { data: [] };
  searchText = '';
  crsqhttpcode: number | null = null;
  streamItemQuick: StreamItemQuick | null = emptyEnvelope();
  streamCode: number | null = null;
  topicQuick: TopicQuick | null = emptyEnvelope();
  topichttpcode: number | null = null;
  assignmentDetailsQuick: AssignmentDetailsQuick | null = emptyAssignmentDetails();
  assignmentdetailshttpcode: number | null = null;
  shareAssignmentQuick: ShareAssignmentQuick | null = null;
  shareassignmenthttpcode: number | null = null;
  /** Ids of the picker rows as the backend sent them. */
  excludedStudents: string[] = [];
  studentIn: string[] = [];
  studentOut: string[] = [];
  topicInfocusId: string | null = null;
  topicInfocusName: string | null = null;
  pendingAttachments: AttachmentModel[] = [];
  /** Which composer and class the pending choices were made for. */
  composeOwner: string | null = null;
  viewTopicQuick: ViewTopicQuick | null = null;
  viewtopichttpcode: number | null = null;
  classroomChatQuick: ClassroomChatQuick | null = emptyEnvelope();
  classroomChatCode: number | null = null;
  assignmentSharedStudentsQuick: AssignmentSharedStudentsQuick | null = null;
  assignmentSharedStudentsQuickhttpcode: number | null = null;
  assignmentPrivateAttachmentsQuick: AssignmentPrivateAttachmentsQuick | null = null;
  assignmentPrivateAttachmentshttpcode: number | null = null;
  classroomprivatechathttp: number | null = null;
  classroomprivateChatQuick: ClassroomChatQuick | null = emptyEnvelope();

  readonly #slots = {
    subjects: new LatestOnly(),
    stream: new LatestOnly(),
    topics: new LatestOnly(),
    viewTopics: new LatestOnly(),
    details: new LatestOnly(),
    chat: new LatestOnly(),
    privateChat: new LatestOnly(),
    sharedStudents: new LatestOnly(),
    privateAttachments: new LatestOnly(),
    share: new LatestOnly(),
  };

  // The class list's load that the tap on its tab started, until the list opens and takes it.
  #isSubjectsStarted = false;

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Sends one read; null when a newer request or a reset made it stale. */
  private async load<T>(slot: LatestOnly, what: string, path: string, query: Query, token: string, parser: (all: Parsers) => Parse<T>): Promise<Outcome<T> | null> {
    const ticket = slot.take();
    // The models' code is fetched beside the request, not before it leaves.
    const parsing = parsers();
    parsing.catch(() => undefined); // Raised below, once the reply is in.
    const text = await this.send({ method: 'GET', path, query, token }, asText);
    const reply = parseReply(text, parser(await parsing));
    if (!ticket.isLatest()) return null;
    if (reply.ok) return { code: reply.status, record: reply.value };
    // No caller waits for a load: the cause is printed, and the screen shows its error state.
    if (reply.kind !== 'status') console.warn(problemText(what, reply));
    // An unreadable 200 is an error, never the record of an earlier answer.
    return { code: statusCode(reply), record: reply.kind === 'badBody' ? null : undefined };
  }

  async getCrsqSubjects(token: string): Promise<void> {
    const outcome = await this.load(this.#slots.subjects, 'classrroomlistadp', '/api/ClassWork/ViewSubjects', [], token, (all) => all.classRoomSubjectsQuickFromJson);
    if (!outcome) return;
    this.crsqhttpcode = outcome.code;
    if (outcome.record !== undefined) this.subjects = outcome.record;
    // A search typed before the list came applies to it.
    this.rebuildSearchedSubjects();
    this.notifyListeners();
  }

  async getsiq(token: string, batchId: string, subjectId: string, subjectType: boolean): Promise<void> {
    const query = classQuery(batchId, subjectId, subjectType);
    const outcome = await this.load(this.#slots.stream, 'streamfetchadp', '/api/ClassWork/ViewStream', query, token, (all) => all.streamItemQuickFromJson);
    if (!outcome) return;
    this.streamCode = outcome.code;
    if (outcome.record !== undefined) this.streamItemQuick = outcome.record;
    this.notifyListeners();
  }

  async getTopics(token: string, batchId: string, subjectId: string, subjectType: boolean): Promise<void> {
    const query = classQuery(batchId, subjectId, subjectType);
    const outcome = await this.load(this.#slots.topics, 'topicadp', '/api/ClassWork/Class_Work', query, token, (all) => all.topicQuickFromJson);
    if (!outcome) return;
    this.topichttpcode = outcome.code;
    if (outcome.record !== undefined) this.topicQuick = outcome.record;
    this.notifyListeners();
  }

  async getViewTopic(token: string, batchId: string, subjectId: string, subjectType: boolean): Promise<void> {
    const query = classQuery(batchId, subjectId, subjectType);
    const outcome = await this.load(this.#slots.viewTopics, 'viewtopic', '/api/ClassWork/ViewTopic', query, token, (all) => all.viewTopicQuickFromJson);
    if (!outcome) return;
    this.viewtopichttpcode = outcome.code;
    if (outcome.record !== undefined) this.viewTopicQuick = outcome.record;
    this.notifyListeners();
  }

  async getAssignmentDetails(token: string, assignmentId: string): Promise<void> {
    const query: Query = [['ASSIGNMENT_ID', assignmentId]];
    const outcome = await this.load(
      this.#slots.details,
      'assignemntdetailsadp',
      '/api/ClassWork/AssignmentDetails',
      query,
      token,
      (all) => all.assignmentDetailsQuickFromJson,
    );
    if (!outcome) return;
    this.assignmentdetailshttpcode = outcome.code;
    if (outcome.record !== undefined) this.assignmentDetailsQuick = outcome.record;
    this.notifyListeners();
  }

  async getClassroomchat(token: string, assignmentId: string): Promise<void> {
    const query: Query = [['ASSIGNMENT_ID', assignmentId]];
    const outcome = await this.load(this.#slots.chat, 'assignmentchatadp', '/api/ClassWork/AssignmentClassCommits', query, token, (all) => all.classroomChatQuickFromJson);
    if (!outcome) return;
    this.classroomChatCode = outcome.code;
    if (outcome.record !== undefined) this.classroomChatQuick = outcome.record;
    this.notifyListeners();
  }

  async getPrivateClassroomchat(token: string, assignmentId: string, studentId: string): Promise<void> {
    const query: Query = [
      ['ASSIGNMENT_ID', assignmentId],
      ['STUDENT_ID', studentId],
    ];
    const outcome = await this.load(
      this.#slots.privateChat,
      'privateassignmentchatadp',
      '/api/ClassWork/AssignmentPrivateCommits',
      query,
      token,
      (all) => all.classroomChatQuickFromJson,
    );
    if (!outcome) return;
    this.classroomprivatechathttp = outcome.code;
    if (outcome.record !== undefined) this.classroomprivateChatQuick = outcome.record;
    this.notifyListeners();
  }

  async getAssignmentSharedStudents(token: string, assignmentId: string): Promise<void> {
    const query: Query = [['ASSIGNMENT_ID', assignmentId]];
    const outcome = await this.load(
      this.#slots.sharedStudents,
      'getAssignmentSharedStudents',
      '/api/ClassWork/AssignmentSharedStudents',
      query,
      token,
      (all) => all.assignmentSharedStudentsQuickFromJson,
    );
    if (!outcome) return;
    this.assignmentSharedStudentsQuickhttpcode = outcome.code;
    if (outcome.record !== undefined) this.assignmentSharedStudentsQuick = outcome.record;
    this.notifyListeners();
  }

  async getAssignmentPrivateAttachments(token: string, assignmentId: string, studentId: string): Promise<void> {
    const query: Query = [
      ['ASSIGNMENT_ID', assignmentId],
      ['STUDENT_ID', studentId],
    ];
    const outcome = await this.load(
      this.#slots.privateAttachments,
      'getAssignmentPrivateAttachments',
      '/api/ClassWork/AssignmentPrivateAttachments',
      query,
      token,
      (all) => all.assignmentPrivateAttachmentsQuickFromJson,
    );
    if (!outcome) return;
    this.assignmentPrivateAttachmentshttpcode = outcome.code;
    if (outcome.record !== undefined) this.assignmentPrivateAttachmentsQuick = outcome.record;
    this.notifyListeners();
  }

  async getAssignmentShare(
    token: string,
    assignmentId: string,
    batchId: string,
    subjectId: string,
    subjectType: boolean,
    mode: PickerMode,
  ): Promise<void> {
    // "ASSIGMENT_ID" (sic): the backend's key for this read.
    const query: Query = [['ASSIGMENT_ID', assignmentId], ...classQuery(batchId, subjectId, subjectType)];
    const outcome = await this.load(
      this.#slots.share,
      'assignmentshare',
      '/api/ClassWork/AssignmentStudentsAssign',
      query,
      token,
      (all) => all.shareAssignmentQuickFromJson,
    );
    if (!outcome) return;
    this.shareassignmenthttpcode = outcome.code;
    if (outcome.record !== undefined) this.shareAssignmentQuick = outcome.record;
    // A new item goes to every student unless the user unticks some.
    if (outcome.record && mode === 'create') for (const row of outcome.record.data ?? []) row.assign = true;
    this.notifyListeners();
  }

  /** The tap on the class list's tab, beside the fetch of its code: the list's first load, as its opening would. */
  startClassList(token: string): void {
    if (this.subjects !== null) return;
    this.#isSubjectsStarted = true;
    void this.getCrsqSubjects(token);
  }

  /** The class list opening: loaded at the first opening only, unless its tap started that load. */
  openClassList(token: string): void {
    if (this.#isSubjectsStarted) {
      this.#isSubjectsStarted = false;
      return;
    }
    if (this.subjects === null) void this.getCrsqSubjects(token);
  }

  refreshCrsqSubjects(token: string): void {
    this.subjects = null;
    this.crsqhttpcode = null;
    void this.getCrsqSubjects(token);
    this.notifyListeners();
  }

  refreshsiq(token: string, batchId: string, subjectId: string, subjectType: boolean, notify: boolean): void {
    this.streamItemQuick = null;
    this.streamCode = null;
    void this.getsiq(token, batchId, subjectId, subjectType);
    if (notify) this.notifyListeners();
  }

  refreshtopics(token: string, batchId: string, subjectId: string, subjectType: boolean, notify: boolean): void {
    this.topicQuick = null;
    this.topichttpcode = null;
    void this.getTopics(token, batchId, subjectId, subjectType);
    if (notify) this.notifyListeners();
  }

  refreshviewTopics(token: string, batchId: string, subjectId: string, subjectType: boolean, notify: boolean): void {
    this.viewTopicQuick = null;
    this.viewtopichttpcode = null;
    void this.getViewTopic(token, batchId, subjectId, subjectType);
    if (notify) this.notifyListeners();
  }

  refreshAssignmentDetails(token: string, assignmentId: string, notify: boolean): void {
    this.assignmentDetailsQuick = null;
    this.assignmentdetailshttpcode = null;
    void this.getAssignmentDetails(token, assignmentId);
    if (notify) this.notifyListeners();
  }

  /** With clear false the old comments stay on view until the answer replaces them. */
  refreshClassroomChat(token: string, assignmentId: string, notify: boolean, clear: boolean): void {
    if (clear) {
      this.classroomChatQuick = null;
      this.classroomChatCode = null;
    }
    void this.getClassroomchat(token, assignmentId);
    if (notify) this.notifyListeners();
  }

  refreshAssignmentSharedStudents(token: string, assignmentId: string, notify: boolean): void {
    this.assignmentSharedStudentsQuick = null;
    this.assignmentSharedStudentsQuickhttpcode = null;
    void this.getAssignmentSharedStudents(token, assignmentId);
    if (notify) this.notifyListeners();
  }

  refreshAssignmentShare(
    token: string,
    assignmentId: string,
    batchId: string,
    subjectId: string,
    subjectType: boolean,
    notify: boolean,
    mode: PickerMode,
  ): void {
    this.shareAssignmentQuick = null;
    this.shareassignmenthttpcode = null;
    void this.getAssignmentShare(token, assignmentId, batchId, subjectId, subjectType, mode);
    if (notify) this.notifyListeners();
  }

  refreshAssignmentPrivateAttachments(token: string, assignmentId: string, studentId: string, notify: boolean): void {
    this.assignmentPrivateAttachmentsQuick = null;
    this.assignmentPrivateAttachmentshttpcode = null;
    void this.getAssignmentPrivateAttachments(token, assignmentId, studentId);
    if (notify) this.notifyListeners();
  }

  /** Completes once the load has started; the comments on view stay until it answers. */
  async refreshPrivateClassroomChat(token: string, assignmentId: string, studentId: string): Promise<void> {
    void this.getPrivateClassroomchat(token, assignmentId, studentId);
  }

  search(text: string): void {
    this.searchText = text;
    this.updatedData();
  }

  updatedData(): void {
    this.rebuildSearchedSubjects();
    this.notifyListeners();
  }

  // Only the class "name" is matched, ignoring letter case; without a loaded list nothing matches.
  private rebuildSearchedSubjects(): void {
    const needle = this.searchText.toLowerCase();
    const classes = this.subjects?.data ?? [];
    this.searchedSubjects = { data: needle ? classes.filter((entry) => (entry.name ?? '').toLowerCase().includes(needle)) : [...classes] };
  }

  /** The topic picker's choice, by the row's index as decimal text. */
  setTopicInfocus(indexText: string): void {
    const topic = /^\d+$/.test(indexText) ? this.viewTopicQuick?.data?.[Number.parseInt(indexText, 10)] : undefined;
    if (!topic) return;
    this.topicInfocusId = topic.id ?? null;
    this.topicInfocusName = topic.name ?? null;
    this.notifyListeners();
  }

  addAttachment(attachment: AttachmentModel): void {
    this.pendingAttachments.push(attachment);
    this.notifyListeners();
  }

  /** The tapped entry only: two files may share a name. */
  removeAttachment(entry: AttachmentModel): void {
    this.pendingAttachments = this.pendingAttachments.filter((attachment) => attachment !== entry);
    this.notifyListeners();
  }

  /**
   * A composer takes the pending choices only when they were made for it (its kind and class);
   * others' left-overs would be sent with the wrong item, so they are dropped first.
   */
  claimCompose(owner: string): void {
    if (this.composeOwner !== owner) this.resetCreateAssignment();
    this.composeOwner = owner;
  }

  removeAssignmnetDetailsAttachment(index: number): void {
    this.assignmentDetailsQuick?.data?.attachments?.splice(index, 1);
    this.notifyListeners();
  }

  /** After a server delete: the attachment of that id goes, wherever the list shows it now. */
  removeAssignmentDetailsAttachmentById(attachmentId: string): void {
    const details = this.assignmentDetailsQuick?.data;
    if (details?.attachments) details.attachments = details.attachments.filter((attachment) => attachment.id !== attachmentId);
    this.notifyListeners();
  }

  emptylocalattachmnetlist(): void {
    this.pendingAttachments = [];
    this.notifyListeners();
  }

  resetCreateAssignment(): void {
    this.excludedStudents = [];
    this.topicInfocusId = null;
    this.topicInfocusName = null;
    this.pendingAttachments = [];
    this.studentIn = [];
    this.studentOut = [];
  }

  emptyStudentsIn(): void {
    this.studentIn.length = 0;
  }

  emptyStudentsOut(): void {
    this.studentOut.length = 0;
  }

  addStudent(index: number): void {
    this.setTick(index, true);
  }

  eliminateStudent(index: number): void {
    this.setTick(index, false);
  }

  private setTick(index: number, assign: boolean): void {
    const row = this.shareAssignmentQuick?.data?.[index];
    if (row) row.assign = assign;
    this.notifyListeners();
  }

  copySelectedintoMemory(): void {
    this.copyPickerIds(this.excludedStudents, false);
  }

  copySelectedintoStudentIn(): void {
    this.copyPickerIds(this.studentIn, true);
  }

  copySelectedintoStudentOut(): void {
    this.copyPickerIds(this.studentOut, false);
  }

  // In place: the compose screens hold these lists.
  private copyPickerIds(target: string[], assigned: boolean): void {
    target.length = 0;
    for (const row of this.shareAssignmentQuick?.data ?? []) {
      if ((row.assign === true) === assigned && row.id !== undefined) target.push(row.id);
    }
    this.notifyListeners();
  }

  changeresume(value: boolean): void {
    const details = this.assignmentDetailsQuick?.data;
    if (details) details.iS_RESUME = value;
    this.notifyListeners();
  }

  deleteAssignmentbyIndex(index: number): void {
    this.topicQuick?.data?.splice(index, 1);
    this.notifyListeners();
  }

  /** Removes the class-work row of a deleted item, found by its id whatever the list shows. */
  deleteAssignmentById(assignmentId: string): void {
    const rows = this.topicQuick?.data;
    if (rows) this.topicQuick = { ...this.topicQuick, data: rows.filter((row) => row.assignmenT_ID !== assignmentId) };
    this.notifyListeners();
  }

  /** A class page opening: its stream and class work are asked for together, whatever the one before left. */
  openClass(token: string, batchId: string, subjectId: string, subjectType: boolean): void {
    this.nullStreamcode();
    this.refreshsiq(token, batchId, subjectId, subjectType, false);
    this.refreshtopics(token, batchId, subjectId, subjectType, false);
  }

  /** An assignment page opening: its details, comments and (an assignment's) submissions are asked for together. */
  openAssignment(token: string, assignmentId: string, withSubmissions: boolean): void {
    this.nullAssignmentDetailsCode();
    this.refreshAssignmentDetails(token, assignmentId, false);
    this.refreshClassroomChat(token, assignmentId, false, true);
    if (withSubmissions) this.refreshAssignmentSharedStudents(token, assignmentId, false);
  }

  // Leaving a class page: the next one loads its own stream and class work.
  nullStreamcode(): void {
    this.#slots.stream.invalidate();
    this.#slots.topics.invalidate();
    this.streamCode = null;
    this.topichttpcode = null;
  }

  nullAssignmentDetailsCode(): void {
    this.#slots.details.invalidate();
    this.#slots.chat.invalidate();
    this.#slots.sharedStudents.invalidate();
    this.assignmentdetailshttpcode = null;
    this.classroomChatCode = null;
    this.assignmentSharedStudentsQuickhttpcode = null;
  }

  resetPrivateChat(): void {
    this.#slots.privateChat.invalidate();
    this.classroomprivateChatQuick = null;
    this.classroomprivatechathttp = null;
  }

  // Leaves the class search and the private comments; the records become absent, not empty envelopes.
  resetClassRoomAdp(): void {
    for (const [name, slot] of Object.entries(this.#slots)) if (name !== 'privateChat') slot.invalidate();
    this.subjects = null;
    this.crsqhttpcode = null;
    this.#isSubjectsStarted = false;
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
    this.composeOwner = null;
  }

  // The searched copy of the classes and the private comments are the last user's too.
  override reset(): void {
    this.resetClassRoomAdp();
    this.#slots.privateChat.invalidate();
    this.searchText = '';
    this.searchedSubjects = { data: [] };
    this.classroomprivatechathttp = null;
    this.classroomprivateChatQuick = emptyEnvelope();
  }
}
