import { describe, expect, it } from 'vitest';
import { aboutLink } from './aboutLink';
import { openableUrl } from './linkGate';

describe('aboutLink', () => {
  it.each([
    ['facebook.com/demo.school', 'https://facebook.com/demo.school'],
    ['www.demo.edu', 'https://www.demo.edu'],
    ['demo.edu:8080/page', 'https://demo.edu:8080/page'],
    ['https://demo.edu', 'https://demo.edu'],
    ['http://demo.edu', 'http://demo.edu'],
    ['mailto:office@demo.edu', 'mailto:office@demo.edu'],
  ])('opens %s as %s', (link, opened) => {
    expect(aboutLink(link)).toBe(opened);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])('leaves %s to be refused by the link gate', (link) => {
    // These name a scheme, so aboutLink returns them unchanged; the null comes from openableUrl,
    // even with mail and phone links allowed.
    expect(openableUrl(aboutLink(link), { mailto: true, tel: true })).toBeNull();
  });
});
