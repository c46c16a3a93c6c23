/*
 * Builds policies through the real host parser and compares single directives as exact source
 * lists, so an extra, missing or reordered source fails a case. The last cases feed the parser
 * settings it must reject by throwing.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, mediaHostsFrom } from './contentSecurityPolicy';

/**
 * The space after the name keeps a longer directive name from matching; slice(1) drops the name,
 * so "font-src 'self' data:" gives ["'self'", 'data:']. An absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(name + ' '))?.split(' ').slice(1);

describe('the page policy', () => {
  const deployed = contentSecurityPolicy({ backendOrigin: 'https://erp.example.edu', mediaHosts: mediaHostsFrom(' files.example.edu, cdn.example.com:8443 ') });

  it.each([
    // A picked PDF is read through its blob: address; picked and recorded media play from one.
    ['connect-src', ["'self'", 'https://erp.example.edu', 'https://files.example.edu', 'https://cdn.example.com:8443', 'blob:']],
    ['media-src', ["'self'", 'https://erp.example.edu', 'https://files.example.edu', 'https://cdn.example.com:8443', 'blob:']],
    ['img-src', ["'self'", 'https://erp.example.edu', 'https://files.example.edu', 'https://cdn.example.com:8443', 'data:', 'blob:']],
    ['script-src', ["'self'", 'https://www.youtube.com']],
  ])('%s allows the app, its backend and the listed file hosts only', (name, sources) => {
    expect(directive(deployed, name)).toEqual(sources);
  });

  it('in the demo, files come from the page origin and blob: addresses', () => {
    const demo = contentSecurityPolicy();
    expect([directive(demo, 'media-src'), directive(demo, 'connect-src')]).toEqual([["'self'", 'blob:'], ["'self'", 'blob:']]);
  });

  // None of these holds a comma, so each reaches the host pattern as one entry; trimming leaves
  // the inner space of 'a b' in place.
  it.each(['https://files.example.edu', "files.example.edu; script-src 'unsafe-inline'", 'a b', 'x.example/path'])('refuses %j as a media host', (setting) => {
    expect(() => mediaHostsFrom(setting)).toThrow(/MEDIA_HOSTS/);
  });
});
