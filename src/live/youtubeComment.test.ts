/*
 * Runs addYoutubeComment against a fake transport and inspects the request it recorded. The text
 * and voice cases pin the two wire formats, down to key order and header set, and the last cases
 * pin how a failed reply becomes a rejection.
 */
import { describe, expect, it } from 'vitest';
import { requestInit } from '../net/http';
import { answer, fakeSend } from '../net/fakeSend';
import { addYoutubeComment, CommentNotSent } from './youtubeComment';

/**
 * A function, so each case gets a File of its own; the name and type set here are what the "FILE"
 * part must carry through.
 */
const voice = () => new File([new Uint8Array([1, 2, 3])], 'voice-1.m4a', { type: 'audio/mp4' });

describe('addYoutubeComment', () => {
  it('sends a text comment as JSON, keys in the backend\'s order, the id as text and the flag as a boolean', async () => {
    const send = fakeSend(answer.ok('{}'));
    await expect(addYoutubeComment('5002', 'hi "all"', 'tok', null, send)).resolves.toBe(200);
    const [request] = send.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/Youtube/AddCommit', token: 'tok' });
    const init = requestInit(request!);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    // Compared as a string because an object match would ignore key order. It also shows the
    // quotes in the message escaped.
    expect(init.body).toBe('{"youtubE_ID":"5002","sharE_ID":"0","iS_PRIVATE":false,"message":"hi \\"all\\""}');
  });

  it.each([
    ['with the typed text', 'listen'],
    ['with an empty message when nothing was typed', ''],
  ])('sends a voice comment as a form %s, "FILE" last under its own name', async (_case, text) => {
    const send = fakeSend(answer.ok(''));
    await addYoutubeComment('5002', text, 'tok', voice(), send);
    const [request] = send.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/Youtube/AddCommitWithFile', token: 'tok' });
    // Spreading the entries keeps the order in which the parts were appended, which the array
    // comparison then checks.
    const parts = [...request!.form!.entries()];
    expect(parts.map(([key, value]) => [key, typeof value === 'string' ? value : `${value.name} ${value.type}`])).toEqual([
      ['YOUTUBE_ID', '5002'],
      ['SHARE_ID', '0'],
      ['IS_PRIVATE', 'false'],
      ['MESSAGE', text],
      ['FILE', 'voice-1.m4a audio/mp4'],
    ]);
    expect(requestInit(request!).headers).toEqual({ Authorization: 'Bearer tok' }); // the browser sets the boundary
  });

  it.each([
    ['a refusal', answer.status(500), 500],
    ['no answer', answer.network, 'network'],
  ])('fails on %s with what went wrong', async (_case, reply, reason) => {
    // Both assertions look at the same promise, so one request serves the check of the error class
    // and the check of its reason.
    const failure = addYoutubeComment('5002', 'hi', 'tok', null, fakeSend(reply));
    await expect(failure).rejects.toBeInstanceOf(CommentNotSent);
    await expect(failure).rejects.toMatchObject({ reason });
  });
});
