/*
 * Checks the account details and the class list from JSON body to model, and what of their secrets
 * may reach a screen or a diagnostic text.
 */
import { describe, expect, it } from 'vitest';
import { liveAccountDetailsQuickFromJson, liveAccountDetailsQuickToJson, maskedApiKey, secretMask } from './LiveAccountDetailsModel';
import { liveClassesQuickFromJson, liveClassText } from './LiveClassesModel';

describe('the account details', () => {
  it('reads and writes the four keys in order, nulls kept absent', () => {
    const body = '{"isResult":true,"message":null,"data":{"accounT_LINK":"l","apI_EMAIL":null,"apI_KEY":"k","secreT_KEY":"s"}}';
    const quick = liveAccountDetailsQuickFromJson(body);
    expect(quick.data.apI_EMAIL).toBeUndefined();
    // Comparing whole strings also fixes the key order, and shows that the absent email is written
    // back as null.
    expect(liveAccountDetailsQuickToJson(quick)).toBe(body);
  });

  it.each(['{"isResult":true}', '{"data":null}', '{"data":{"apI_KEY":5}}', 'not json'])('refuses %s', (body) => {
    expect(() => liveAccountDetailsQuickFromJson(body)).toThrow();
  });

  // A key of four characters or fewer shows the mask alone, because its last four would be the
  // whole key.
  it.each([
    [undefined, ''],
    ['abc', secretMask],
    ['demo-api-key-e1001', `${secretMask}1001`],
  ])('shows the API key %j as %j', (key, shown) => {
    expect(maskedApiKey(key)).toBe(shown);
  });
});

describe('the class list', () => {
  it('prints a class without its password', () => {
    const [item] = liveClassesQuickFromJson('{"data":[{"id":1,"topic":"T","password":"p&w"}]}').data;
    expect(liveClassText(item!)).toContain('topic: T');
    expect(liveClassText(item!)).not.toContain('p&w');
  });

  // One wrong item refuses the entire list: a text for a flag, a fraction for an integer id, a
  // number for a record.
  it.each(['{"data":[{"iS_PARENT":"true"}]}', '{"data":[{"id":1.5}]}', '{"data":[3]}'])('refuses %s', (body) => {
    expect(() => liveClassesQuickFromJson(body)).toThrow();
  });
});
