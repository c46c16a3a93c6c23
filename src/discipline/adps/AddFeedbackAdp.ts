import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { readAdp } from '../../runtime/registry';
import { http, resultWord, type ApiRequest, type ResultWord, type Send } from '../../net/http';
import { readShows, sameText } from '../../net/untilRecorded';
import type { FeedbackDetailRecord } from '../models/FeedbackModel';
import { ViewFeedbackAdapter } from './ViewFeedbackAdapter';
import { logReply, pathId } from './disciplineRequests';

/** The feedback writes; it holds nothing, and every write ends in a `ResultWord`. */
export class AddFeedbackAdp extends ChangeNotifier {
  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** On "OK" the feedback the backend answers with, its replies as they now stand, replaces the one held, untold. */
  async feedbackreply(token: string, feedbackId: number, reply: string, feedbacks: ViewFeedbackAdapter = readAdp(ViewFeedbackAdapter)): Promise<ResultWord> {
    const request: ApiRequest = { method: 'POST', path: '/api/Discipline/FeedbackReply', token, json: { feedbackId, reply } };
    const { viewFeedbackByIdFromJson } = await import('../models/disciplineParsers');
    const answer = await this.send(request, viewFeedbackByIdFromJson);
    logReply(request, answer);
    if (answer.ok) feedbacks.storeReplied(answer.value);
    return resultWord(answer);
  }

  /** Whether the feedback holds more replies with this text than `before`: a reply that got no answer may have been saved. */
  async isReplyRecorded(token: string, feedbackId: number, reply: string, before: number): Promise<boolean> {
    const { viewFeedbackByIdFromJson } = await import('../models/disciplineParsers');
    const request: ApiRequest = { method: 'GET', path: pathId('/api/Discipline/Feedbacks/', String(feedbackId)), token };
    return readShows(this.send, request, viewFeedbackByIdFromJson, (held) => sameReplies(held.data, reply) > before);
  }

  async deletefeedbackreply(token: string, replyId: number): Promise<ResultWord> {
    const request: ApiRequest = { method: 'DELETE', path: pathId('/api/Discipline/FeedbackReply/', String(replyId)), token };
    const reply = await this.send(request, (body) => body);
    logReply(request, reply);
    return resultWord(reply);
  }

  override reset(): void {}
}

/** How many replies of the feedback carry this text. */
export const sameReplies = (feedback: Pick<FeedbackDetailRecord, 'replies'> | undefined, reply: string) =>
  (feedback?.replies ?? []).filter((entry) => sameText(entry.reply, reply)).length;
