/*
 * Checks what the evaluation opens with, which scores may be sent, and the exact requests of the
 * submission writes. The first two are pure functions tried with tables of cases. The writes go
 * through a fake send, and requestUrl and requestInit then turn the recorded request into the
 * address, headers and body that would be sent.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { requestInit, requestUrl } from '../net/http';
import { evaluationPrefill, isScoreAccepted } from './evaluation';
import { addPrivateComment, evaluateSubmission, muteChat, returAssignment } from './submissionRequests';

describe('the evaluation', () => {
  it.each([
    ['a score with feedback', '7', 'Neat', { score: '7', feedback: 'Neat' }],
    ['a score without feedback keeps its score', '7', '', { score: '7', feedback: '' }],
    ['no score yet, with feedback, still opens with the points row', '', 'Start again', { score: '0', feedback: 'Start again' }],
    ['a score of 0 keeps the feedback', '0', 'Redo', { score: '0', feedback: 'Redo' }],
    ['a record without either', undefined, undefined, { score: '0', feedback: '' }],
  ])('prefills %s', (_case, score, feedback, fields) => {
    expect(evaluationPrefill(score, feedback)).toEqual(fields);
  });

  // "010" passes because it is compared as the number 10. The two twenty-digit values differ by
  // one but would round to the same JavaScript number, so the case fails unless they are compared
  // exactly. "7.5" sets no limit, so 12 passes, yet an empty score is still refused, since the
  // score is tested before the points.
  it.each([
    ['0', '10', true],
    ['10', '10', true],
    ['11', '10', false],
    ['', '10', false],
    ['010', '10', true],
    ['99999999999999999999', '99999999999999999998', false],
    ['12', '7.5', true],
    ['', '7.5', false],
    ['3', undefined, true],
  ])('takes the score "%s" out of "%s": %s', (score, points, accepted) => {
    expect(isScoreAccepted(score, points)).toBe(accepted);
  });
});

describe('the submission writes', () => {
  it('send the feedback and score in the query, encoded, with no body', async () => {
    const send = fakeSend(answer.ok('{}'));
    await evaluateSubmission('SS1', 'a&b=c', '10', 't', send);
    const request = send.requests[0]!;
    // The "&" and "=" of the feedback must arrive as %26 and %3D; unencoded, "a&b=c" would end the
    // feedback at "a" and add a parameter "b".
    expect(requestUrl(request, 'https://h')).toBe('https://h/api/ClassWork/AssignmentFeedback?SHARE_ID=SS1&FEEDBACK=a%26b%3Dc&SCORE=10');
    expect(requestInit(request)).toEqual({ method: 'POST', headers: { Authorization: 'Bearer t' }, body: undefined });
  });

  it('send a return with its JSON content type and no body', async () => {
    const send = fakeSend(answer.ok('{}'));
    await returAssignment('SS1', 't', send);
    expect(requestUrl(send.requests[0]!, 'https://h')).toBe('https://h/api/ClassWork/AssignmentReuurn?SHARE_ID=SS1');
    expect(requestInit(send.requests[0]!).headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer t' });
  });

  it('send a private comment with its four keys in order, and a mute with its three', async () => {
    const send = fakeSend(answer.ok('{}'));
    await addPrivateComment('501', 'SS1', 'hi', 't', send);
    await muteChat({ assignmenT_ID: '501', sharE_ID: 'SS1', iS_RESUME: true }, 't', send);
    // The body is compared as text, which fixes the order of the keys as well as their values.
    expect(send.requests.map((request) => [request.path, requestInit(request).body])).toEqual([
      ['/api/ClassWork/AddCommits', '{"attachmenT_ID":"501","sharE_ID":"SS1","message":"hi","iS_PRIVATE":true}'],
      ['/api/ClassWork/AssignmentResume', '{"assignmenT_ID":"501","sharE_ID":"SS1","iS_RESUME":true}'],
    ]);
  });

  it.each([
    ['a refusal', answer.status(500), 500],
    ['no answer', answer.network, 0],
  ])('reject on %s with the status code', async (_case, reply, status) => {
    // Only the status of the error is compared. The empty feedback and the score "0" don't stop
    // the request from being sent.
    await expect(evaluateSubmission('SS1', '', '0', 't', fakeSend(reply))).rejects.toMatchObject({ status });
  });
});
