/*
 * Checks both sides of the verification address exchange. The request is only written, so its key
 * set and order are pinned; the answer is read leniently, turning numbers and flags into text, and
 * then written with null for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { VerificationUrlReq } from './verification_url_req';
import { VerificationUrlResp } from './verification_url_resp';

describe('VerificationUrlReq', () => {
  it('writes all seventeen keys in order, the trip of an unbound right as null', () => {
    const json = new VerificationUrlReq({ useEntrance: 'INTERESTS_PERSONA_LIST', couponNo: 'C1', productCode: 'P1', orderNo: 'O1' }).toJson();
    // Comparing the key array checks order as well as presence.
    expect(Object.keys(json)).toEqual([
      'useEntrance', 'couponNo', 'productCode', 'orderNo', 'dst', 'org', 'ticketNo', 'flightDate', 'psgrName',
      'certType', 'certNo', 'cusId', 'mobile', 'cnName', 'enName', 'memberLevel', 'flightNo',
    ]);
    expect(json).toMatchObject({ useEntrance: 'INTERESTS_PERSONA_LIST', orderNo: 'O1', dst: null, org: null, ticketNo: null, flightDate: null });
  });
});

describe('VerificationUrlResp', () => {
  // The number 0 is falsy but must read as "0", the web page kind, and not as absent.
  it.each([
    ['the number 0', 0, '0'],
    ['the number 3', 3, '3'],
    ['a text', '0', '0'],
    ['null', null, undefined],
    ['a flag', true, 'true'],
  ])('reads funcJumpType given %s', (_label, value, expected) => {
    expect(VerificationUrlResp.fromJson({ funcJumpType: value }).funcJumpType).toBe(expected);
  });

  it('writes the four keys in order, absent ones as null', () => {
    const json = VerificationUrlResp.fromJson({ verificationUrl: 'https://x', appID: 12 }).toJson();
    // Entries are compared because toEqual on two objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['funcJumpType', null],
      ['verificationUrl', 'https://x'],
      ['appID', '12'],
      ['verificationShowName', null],
    ]);
  });
});
