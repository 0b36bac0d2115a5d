/*
 * Checks the exact text of the invitation link and the host addresses that yield none. Whole
 * strings are compared, so parameter order, encoding and the closing "#" are all part of what is
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { buildInvitationLink } from './family_invitation_link';

const EXPIRY = 1777600800000;

describe('buildInvitationLink', () => {
  // The second case loses its user information, path, query and fragment but keeps the port, and
  // its blanks are trimmed. The third shows form encoding: a blank becomes "+", "&" becomes "%26"
  // and "=" becomes "%3D", so a name can't add parameters of its own.
  it.each([
    ['an address with a path', 'https://m.example.test:8443/app/', 'J1', '李明', 'https://m.example.test:8443/?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6%9D%8E%E6%98%8E&expireTime=1777600800000#'],
    ['blanks around it, user information, query and fragment', '  http://user:pw@127.0.0.1:5173/x?y=1#z ', ' J1 ', ' 李明 ', 'http://127.0.0.1:5173/?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6%9D%8E%E6%98%8E&expireTime=1777600800000#'],
    ['a name with a blank and "&"', 'https://a.example', 'J&1', 'Li Ming&Co=1', 'https://a.example/?pageName=kfApplyJoinFamily&joinId=J%261&holderName=Li+Ming%26Co%3D1&expireTime=1777600800000#'],
  ])('builds the link from %s', (_name, address, joinId, holderName, link) => {
    expect(buildInvitationLink(address, joinId, holderName, EXPIRY)).toBe(link);
  });

  // The "#" right after the digits rules out a decimal part.
  it('writes the expiry as whole milliseconds', () => {
    expect(buildInvitationLink('https://a.example', 'J1', 'L', 4102444800000)).toContain('expireTime=4102444800000#');
  });

  // These give undefined rather than an exception, so callers must handle a missing link.
  it.each([
    ['ftp', 'ftp://x'],
    ['blank', '   '],
    ['no scheme', 'm.example.test/app'],
    ['no host', 'https://'],
    ['javascript', 'javascript:alert(1)'],
    ['none', undefined],
  ])('gives no link for a host address of %s', (_name, address) => {
    expect(buildInvitationLink(address, 'J1', '李明', EXPIRY)).toBeUndefined();
  });
});
