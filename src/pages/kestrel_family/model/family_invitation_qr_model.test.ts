/*
 * Checks how an invitation code is read: where its data sits, which expiry formats are understood,
 * how validity is worded and how the picture text becomes bytes. The clock is frozen at NOW before
 * each test, because expiry is judged against the current time, and real timers are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FamilyInvitationQrModel } from './family_invitation_qr_model';

const NOW = new Date('2026-05-01T10:00:00+08:00');
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeEach(() => {
  vi.useFakeTimers();
  // Without a fixed time, the one-millisecond cases further down would depend on how fast the test
  // runs.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const qr = (json: Record<string, unknown>) => FamilyInvitationQrModel.fromJson(json);

describe('FamilyInvitationQrModel', () => {
  // The first map nests its fields under "data" and the second has them at the top; the number 2
  // is read as the text "2".
  it('reads the code under "data", else from the map itself', () => {
    expect(qr({ data: { expireTime: '1', qrCodeStr: 'a' } }).expireTime).toBe('1');
    expect(qr({ expireTime: 2 }).expireTime).toBe('2');
  });

  // The digit count decides the unit: 13 digits are milliseconds, and 10 are seconds, so
  // 4102444800 is multiplied by 1000. Twelve digits fit neither and give undefined. Texts without
  // a zone are read as local time; the 4 in new Date is May, as months count from zero.
  it.each([
    ['13 digits', String(NOW.getTime() + 60_000), NOW.getTime() + 60_000],
    ['10 digits (seconds)', '4102444800', 4102444800000],
    ['an ISO text', '2026-05-02T10:00:00+08:00', Date.parse('2026-05-02T10:00:00+08:00')],
    ['a date-time text', ' 2026-05-02 10:00 ', new Date(2026, 4, 2, 10, 0).getTime()],
    ['a slashed date', '2026/05/02', new Date(2026, 4, 2).getTime()],
    ['12 digits', '177761040000', undefined],
    ['words', '明天中午', undefined],
    ['nothing', '', undefined],
  ])('reads an expiry of %s', (_name, expireTime, millis) => {
    expect(qr({ expireTime }).expireTimestampMillis).toBe(millis);
  });

  // Only the 13-digit form is turned into a date here. The 10-digit one is shown as received,
  // although expireTimestampMillis does read it as seconds; other text is trimmed and shown.
  it.each([
    // Shown in the device's own time: the moment is made in local time, so the check holds in any zone.
    ['13 digits', String(new Date(2026, 4, 2, 9, 5).getTime()), '有效期至 2026-05-02 09:05'],
    ['10 digits', '4102444800', '有效期至 4102444800'],
    ['a text', ' 明天 ', '有效期至 明天'],
    ['nothing', ' ', '有效期暂未提供'],
  ])('writes the validity of %s', (_name, expireTime, text) => {
    expect(qr({ expireTime }).validityText).toBe(text);
  });

  // The limit itself counts as expired: NOW + 1 ms is still valid and NOW is not. An unreadable
  // expiry counts as expired too.
  it('is unexpired only before its expiry', () => {
    expect(qr({ expireTime: String(NOW.getTime() + 1) }).isUnexpired).toBe(true);
    expect(qr({ expireTime: String(NOW.getTime()) }).isUnexpired).toBe(false);
    expect(qr({ expireTime: 'x' }).isUnexpired).toBe(false);
  });

  // Three spellings of one picture must decode alike: a data prefix and whitespace are dropped,
  // "-" and "_" stand for "+" and "/", and missing "=" padding is tolerated. The first four bytes
  // and the total length are compared.
  it.each([
    ['bare base64', PNG_BASE64],
    ['a data prefix and line breaks', `data:image/png;base64,${PNG_BASE64.slice(0, 20)}\n${PNG_BASE64.slice(20, 50)}\r\n ${PNG_BASE64.slice(50)}`],
    ['URL-safe letters without padding', PNG_BASE64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')],
  ])('decodes %s to the same bytes', (_name, qrCodeStr) => {
    const bytes = qr({ qrCodeStr }).qrImageBytes;
    expect(bytes && Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(bytes?.length).toBe(qr({ qrCodeStr: PNG_BASE64 }).qrImageBytes?.length);
  });

  // Undecodable text gives undefined instead of throwing. "abcde" fails on length, since five
  // characters leave one over after a group of four, and a lone prefix has nothing behind it.
  it.each([['', ''], ['not base64', '%%not-base64%%'], ['a bad length', 'abcde'], ['a prefix alone', 'data:image/png;base64,']])(
    'decodes %s to nothing',
    (_name, qrCodeStr) => {
      expect(qr({ qrCodeStr }).qrImageBytes).toBeUndefined();
    },
  );
});
