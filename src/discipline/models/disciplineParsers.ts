// The discipline's readers in one module, loaded at the first read: the adapters are made at
// start-up, the schemas only when the discipline screens are opened.
export { viewComplaintFromJson } from './ViewComplaintModel';
export { viewComplaintByIdFromJson } from './ViewComplaintByIdModel';
export { searchFromJson } from './SearchModel';
export { viewFeedbackFromJson, viewFeedbackByIdFromJson } from './FeedbackModel';
