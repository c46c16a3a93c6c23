/*
 * Reads and writes an enveloped list of attachments by the field table of the assignment details,
 * so a key changed there changes here too.
 */
import { listEnvelope, type Envelope } from '../../../net/record';
import { attachmentFields, type Attachments } from './AssignmentDetailsModel';

export type AssignmentPrivateAttachmentsData = Attachments;
export type AssignmentPrivateAttachmentsQuick = Envelope<Attachments[]>;

const model = listEnvelope(attachmentFields);
/** "/api/ClassWork/AssignmentPrivateAttachments"; throws on a body that is not this model. */
export const assignmentPrivateAttachmentsQuickFromJson = model.fromJson;
export const assignmentPrivateAttachmentsQuickToJson = model.toJson;
