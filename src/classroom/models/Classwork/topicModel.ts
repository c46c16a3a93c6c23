import { listEnvelope, type Envelope, type RecordOf } from '../../../net/record';
import { viewTopicFields } from './ViewTopicModel';

// A class-work row: its topic's keys, then the assignment or post.
export const topicRowFields = {
  ...viewTopicFields,
  assignmenT_ID: 'text',
  title: 'text',
  typE_ID: 'text',
  assignmenT_DATE: 'text',
  messagE_COUNT: 'int',
  index: 'int',
  count: 'int',
} as const;
export type TopicData = RecordOf<typeof topicRowFields>;
export type TopicQuick = Envelope<TopicData[]>;

const model = listEnvelope(topicRowFields);
/** "/api/ClassWork/Class_Work"; throws on a body that is not this model. */
export const topicQuickFromJson = model.fromJson;
export const topicQuickToJson = model.toJson;
