/*
 * Reads and writes the enveloped list of topics; the class-work rows spread this field table into
 * their own, so a key added here joins them too.
 */
import { listEnvelope, type Envelope, type RecordOf } from '../../../net/record';

export const viewTopicFields = {
  id: 'text',
  name: 'text',
  description: 'text',
  createD_BY: 'text',
  createD_DATE: 'text',
} as const;
export type ViewTopicData = RecordOf<typeof viewTopicFields>;
export type ViewTopicQuick = Envelope<ViewTopicData[]>;

const model = listEnvelope(viewTopicFields);
/** "/api/ClassWork/ViewTopic"; throws on a body that is not this model. */
export const viewTopicQuickFromJson = model.fromJson;
export const viewTopicQuickToJson = model.toJson;
