/*
 * Follows the institute record from reply to upload: the JSON is parsed, turned into ten texts,
 * checked for empty required fields and built into a form. The adapter tests then put canned
 * replies behind `SchoolInfoAdp` and look at the status it keeps or returns. No real request is
 * made, since `fakeSend` stands in for the network.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { SchoolInfoAdp } from './adps/SchoolInfoAdp';
import { instituteErrors, instituteForm, instituteTexts } from './instituteForm';
import { schoolInfoModelFromJson } from './models/SchoolInfoModel';

/**
 * Holds nulls as well as keys that are not form fields (`logo`, `updateD_BY`, `date`), so the part
 * list also proves that these stay out of the upload.
 */
const record = { name: 'Riverside School', about: 'Day school', address: '12 Garden Road', website: null, email: 'office@school.invalid', phone: '9800000000', logo: '/logo.png', facebook: 'https://fb.invalid/r', twitter: null, instagram: null, linkedin: null, updateD_BY: 'admin', date: '2026-11-20' };
const body = (data: unknown) => JSON.stringify({ isResult: true, message: '', data });

describe('the institute upload', () => {
  it.each([
    ['without a pick: the ten texts in order, empty ones too', null, ['NAME', 'ABOUT', 'ADDRESS', 'WEBSITE', 'EMAIL', 'PHONE', 'FACEBOOK', 'TWITTER', 'INSTAGRAM', 'LINKEDIN']],
    ['after a pick: "LOGO" first', new File(['png'], 'crest.png', { type: 'image/png' }), ['LOGO', 'NAME', 'ABOUT', 'ADDRESS', 'WEBSITE', 'EMAIL', 'PHONE', 'FACEBOOK', 'TWITTER', 'INSTAGRAM', 'LINKEDIN']],
  ])('%s', (_case, logo, parts) => {
    const form = instituteForm(instituteTexts(schoolInfoModelFromJson(body(record)).data), logo);
    // The keys come back in the order they were appended, so this checks sequence as well as
    // presence.
    expect([...form.keys()]).toEqual(parts);
    // The record's website is null. `get` would give null for a part that was left out, so ''
    // shows that the empty text was really sent.
    expect(form.get('WEBSITE')).toBe('');
    expect(form.get('FACEBOOK')).toBe('https://fb.invalid/r');
    if (logo) expect((form.get('LOGO') as File).name).toBe('crest.png');
  });

  it('stops on every empty required field; blanks and empty social fields pass', () => {
    // Starting from ten empty texts, three required ones are filled, which leaves name, website
    // and email to report. The single blank in `about` passes because only '' counts as empty.
    const texts = { ...instituteTexts(null), about: ' ', address: 'x', phone: '1' };
    expect(instituteErrors(texts)).toEqual({ name: 'Enter Institute Name', website: 'Enter website', email: 'Enter mailing address' });
  });
});

describe('the institute record', () => {
  it.each([
    ['a record with null and absent values', body({ name: 'R', logo: null }), 'R'],
    ['a value that is not text', body({ ...record, phone: 9800000000 }), 'throws'],
    ['"data" that is no object', body([record]), 'throws'],
    ['"isResult" that is no boolean', JSON.stringify({ isResult: 'yes', message: '', data: record }), 'throws'],
  ])('%s', (_case, text, name) => {
    // The last column is either the expected name or the marker 'throws'. In the readable case
    // `about` is absent and parses to null, which `instituteTexts` turns into ''.
    if (name === 'throws') expect(() => schoolInfoModelFromJson(text)).toThrow();
    else expect(instituteTexts(schoolInfoModelFromJson(text).data)).toMatchObject({ name, about: '', website: '' });
  });

  it.each([
    ['a 200', answer.ok(body(record)), '200', 'Riverside School'],
    ['an unreadable 200', answer.ok(body([])), 'BAD_BODY', null],
    ['a 500', answer.status(500), '500', null],
    ['no answer', answer.network, 'NETWORK', null],
  ])('is loaded from %s', async (_case, reply, status, name) => {
    const adp = new SchoolInfoAdp(fakeSend(reply));
    await adp.getSchoolInfo('tok');
    // A reply that fails to load or parse must leave no record, so the name falls back to null
    // beside its status.
    expect([adp.fetchStatus, adp.schoolinfoQuick?.data.name ?? null]).toEqual([status, name]);
  });

  it('sends the form as it is and reports the status', async () => {
    const send = fakeSend(answer.status(500), answer.network);
    const adp = new SchoolInfoAdp(send);
    const form = instituteForm(instituteTexts(null), null);
    // A failed update resolves to its status text rather than rejecting, so the caller has to look
    // at the returned value.
    expect(await adp.updateSchoolDetails('tok', form)).toBe('500');
    expect(await adp.updateSchoolDetails('tok', form)).toBe('NETWORK');
    expect(send.requests[0]).toEqual({ method: 'POST', path: '/api/Authentication/UpdateSchoolDetails', token: 'tok', form });
  });
});
