/*
 * Checks sealing with real Web Crypto keys: a value opens again only with the same key, entry name
 * and unchanged bytes, and neither the stored bytes nor the key give the plain value away. Each
 * test makes its own key, so they share no state.
 */
import { describe, expect, it } from 'vitest';
import { newSealingKey, openValue, sealValue, type SealedValue } from './secureStore';

const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig';

/**
 * Tries each start at which the needle still fits: 5 bytes and a needle of 3 give starts 0, 1 and
 * 2. A longer needle is never found.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let i = 0; i < needle.length; i++) if (haystack[start + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

describe('sealed values (web form)', () => {
  it('stores bytes that do not contain the plain value, and opens them back', async () => {
    const key = await newSealingKey();
    const sealed = await sealValue(key, 'sha', token);
    const stored = new Uint8Array([...sealed.iv, ...new Uint8Array(sealed.data)]);
    expect(containsBytes(stored, new TextEncoder().encode(token))).toBe(false);
    expect(containsBytes(stored, new TextEncoder().encode('c2VjcmV0'))).toBe(false);
    expect(await openValue(key, 'sha', sealed)).toBe(token);
  });

  it('keeps the empty text apart from absence', async () => {
    const key = await newSealingKey();
    expect(await openValue(key, 'sha', await sealValue(key, 'sha', ''))).toBe('');
  });

  it('uses a fresh IV per write, so equal values do not look equal', async () => {
    const key = await newSealingKey();
    const first = await sealValue(key, 'sha', token);
    const second = await sealValue(key, 'sha', token);
    expect(first.iv).not.toEqual(second.iv);
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
  });

  it('refuses to export the key', async () => {
    await expect(crypto.subtle.exportKey('raw', await newSealingKey())).rejects.toThrow();
  });

  const altered = (sealed: SealedValue): SealedValue => {
    // Works on a copy, so the sealed value passed in stays intact. Flipping one bit of the first
    // byte is the smallest possible change.
    const data = new Uint8Array(sealed.data.slice(0));
    data[0] = (data[0] ?? 0) ^ 1;
    return { iv: sealed.iv, data: data.buffer };
  };
  it.each([
    ['another key', async (sealed: SealedValue) => openValue(await newSealingKey(), 'sha', sealed)],
    ['another entry name', (sealed: SealedValue, key: CryptoKey) => openValue(key, 'other', sealed)],
    ['an altered ciphertext', (sealed: SealedValue, key: CryptoKey) => openValue(key, 'sha', altered(sealed))],
  ])('does not open a value under %s', async (_case, open) => {
    const key = await newSealingKey();
    // Sealing is awaited before `expect` is called, so a failure there fails the test and is not
    // mistaken for the expected refusal to open.
    await expect(open(await sealValue(key, 'sha', token), key)).rejects.toThrow();
  });
});
