/*
 * Checks the photo upload in its three parts: the multipart request built for each kind of owner,
 * the file name taken from a path, and the outcome made from each kind of reply. Nothing goes over
 * the network, since uploadPhoto takes its sender as a parameter and gets a fake one here.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { baseName, photoUploadRequest, uploadPhoto } from './photoUpload';

/**
 * The type is image/jpeg, so finding octet-stream on the sent part proves that it was replaced
 * while the three bytes stayed the same.
 */
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo-cropped.jpg', { type: 'image/jpeg' });

describe('photoUploadRequest', () => {
  it.each([
    ['employee', '/api/Employee/EmployeeProfileUpdateByStudentId', 'E2002'],
    ['student', '/api/Student/StudentProfileUpdateByStudentId', 'STU10001'],
  ] as const)('the %s upload: "STUDENT_ID" first, then "PHOTO" as octet-stream under its name', async (owner, path, code) => {
    const request = photoUploadRequest(owner, 'tok', code, picture());
    expect([request.method, request.path, request.token]).toEqual(['POST', path, 'tok']);
    // FormData yields its entries in the order they were appended, so comparing the names also
    // fixes the order of the parts.
    const parts = [...(request.form?.entries() ?? [])];
    expect(parts.map(([name]) => name)).toEqual(['STUDENT_ID', 'PHOTO']);
    expect(parts[0]?.[1]).toBe(code);
    const photo = parts[1]?.[1] as File;
    expect([photo.name, photo.type, [...new Uint8Array(await photo.arrayBuffer())]]).toEqual(['photo-cropped.jpg', 'application/octet-stream', [0xff, 0xd8, 0xff]]);
  });

  // Splitting '' gives one empty piece, which is falsy, so the fallback 'photo.jpg' is used.
  it.each([
    ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\pictures\\me.png', 'me.png'],
    ['plain.jpg', 'plain.jpg'],
    ['', 'photo.jpg'],
  ])('names %s as %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});

describe('uploadPhoto', () => {
  it.each([
    ['a 200 with any body', answer.ok('not json'), { ok: true }],
    ['a 500', answer.status(500), { ok: false, text: '500' }],
    ['no answer', answer.network, { ok: false, text: 'No connection' }],
    ['a time-out', answer.timeout, { ok: false, text: 'The upload timed out' }],
  ])('%s', async (_case, reply, outcome) => {
    expect(await uploadPhoto('student', 'tok', 'S1', picture(), fakeSend(reply))).toEqual(outcome);
  });
});
