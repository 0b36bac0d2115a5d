/*
 * Tests how joinId and holderName are read from scanned text, each row pairing a text with the
 * expected result, or with undefined where it must be refused.
 */
import { describe, expect, it } from 'vitest';
import { readScannedInvitation } from './kf_join_family_scan';

describe('readScannedInvitation', () => {
  // In the first row "%E6%9D%8E+%E5%9B%9B" gives "李 四", and the final "#" stays in the ignored
  // expireTime piece. In the last row "%E6" is an incomplete UTF-8 sequence, so decoding throws,
  // holderName becomes '' and the whole link is refused.
  it.each([
    ['a link', 'https://a.example/?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6%9D%8E+%E5%9B%9B&expireTime=1#', { joinId: 'J1', holderName: '李 四' }],
    ['a later key replacing an earlier one', 'x?pageName=kfApplyJoinFamily&joinId=J1&joinId=J2&holderName=L', { joinId: 'J2', holderName: 'L' }],
    ['no "?"', 'pageName=kfApplyJoinFamily&joinId=J1&holderName=L', undefined],
    ['no holderName', 'x?pageName=kfApplyJoinFamily&joinId=J1', undefined],
    ['an empty joinId', 'x?pageName=kfApplyJoinFamily&joinId=&holderName=L', undefined],
    ['another page name', 'x?pageName=benefitDetail&joinId=J1&holderName=L', { joinId: 'J1', holderName: 'L' }],
    ['no page name', 'https://h/?joinId=J9&holderName=%E6%9D%8E', { joinId: 'J9', holderName: '李' }],
    ['a broken escape', 'x?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6', undefined],
  ])('reads %s', (_name, text, found) => {
    expect(readScannedInvitation(text)).toEqual(found);
  });
});
