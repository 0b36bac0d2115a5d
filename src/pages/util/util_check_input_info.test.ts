/*
 * Runs the input checks over tables of texts and expected verdicts, together with the message
 * shown where a check raises one. The toast function is replaced by a recorder that appends to one
 * shared list, emptied before each test. Comparing the whole list therefore also proves that no
 * extra message appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilCheckInputInfo as C } from './util_check_input_info';
import { UtilToast } from './util_toast';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('mobile, phone and e-mail', () => {
  it.each<[string, boolean, boolean]>([
    ['', false, false],
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['12800138000', false, false],
    ['1380013800', false, false],
    ['138001380000', false, false],
    ['1380013800a', false, false],
    [' 13800138000', false, false],
  ])('%j: mobile %s, phone %s', (text, mobile, phone) => {
    expect(C.checkMobile(text)).toBe(mobile);
    expect(C.checkPhone(text)).toBe(phone);
  });

  // The last part of the domain takes two to six letters, so .c and .abcdefg fail while .abcdef
  // passes.
  it.each<[string, boolean]>([
    ['', true],
    ['a.b_c%d+e-f@mail.example.com', true],
    ['user@host.c', false],
    ['user@host.abcdef', true],
    ['user@host.abcdefg', false],
    ['user@host', false],
    ['@host.com', false],
    ['us er@host.com', false],
    ['user@ho_st.com', false],
  ])('email %j is %s', (text, ok) => {
    expect(C.checkEmail(text)).toBe(ok);
  });
});

describe('identity cards', () => {
  // The first valid row splits into 110105, 19900102, 123 and 8. The refused rows break one piece
  // at a time: a leading 0, century 18 or 21, month 13, day 32 or 00, a missing character, or a
  // last letter other than x.
  it.each<[string, boolean, string | undefined]>([
    ['', false, '请输入身份证号码'],
    ['110105199001021238', true, undefined],
    ['11010519491231002x', true, undefined],
    ['11010519491231002X', true, undefined],
    ['110105189001021238', false, '身份证格式错误，请重新填写'],
    ['110105210001021238', false, '身份证格式错误，请重新填写'],
    ['010105199001021238', false, '身份证格式错误，请重新填写'],
    ['110105199013021238', false, '身份证格式错误，请重新填写'],
    ['110105199001321238', false, '身份证格式错误，请重新填写'],
    ['110105199001001237', false, '身份证格式错误，请重新填写'],
    ['11010519900102123', false, '身份证格式错误，请重新填写'],
    ['11010519900102123Y', false, '身份证格式错误，请重新填写'],
    // No checksum test here: a wrong check digit still matches the pattern.
    ['110105199001021239', true, undefined],
  ])('checkIdCard(%j) is %s', (text, ok, toast) => {
    expect(C.checkIdCard(text)).toBe(ok);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('shows no toast with the flag false', () => {
    expect(C.checkIdCard('')).toBe(false);
    expect(C.checkIdCard('', false)).toBe(false);
    expect(C.checkIdCard('12345', false)).toBe(false);
    // Three refusals leave one message, because only the first call kept the flag at its default
    // of true.
    expect(toasts).toEqual(['请输入身份证号码']);
  });

  // The character at index 16 decides: 3 in the first row is odd and gives 1, 4 in the second is
  // even and gives 0. Seventeen characters are enough.
  it.each<[string, string]>([
    ['110105199001021238', '1'],
    ['110105199001020041', '0'],
    ['1101051990010203', ''],
    ['110105900102123', ''],
    ['1101051990010212X8', ''],
    ['11010519900102123', '1'],
  ])('sex of %j is %j', (text, sex) => {
    expect(C.getSexFromIdCard(text)).toBe(sex);
  });

  // Fourteen characters suffice, since the last slice ends at index 14; the digits are cut out
  // without a check that they form a real date.
  it.each<[string, string]>([
    ['110105199001021238', '1990-01-02'],
    ['11010519900102', '1990-01-02'],
    ['1101051990010', ''],
    ['', ''],
  ])('birthday of %j is %j', (text, day) => {
    expect(C.getBirthdayFromIdCard(text)).toBe(day);
  });
});

describe('flight numbers and names', () => {
  it('flight number: any non-empty text, a toast for the empty one', () => {
    expect(C.checkFlightNo('Q01234')).toBe(true);
    expect(C.checkFlightNo(' ')).toBe(true);
    expect(C.checkFlightNo('')).toBe(false);
    expect(toasts).toEqual(['请输入航班号']);
  });

  // The middle dot and 㐀 (U+3400) lie outside the accepted Chinese range, which starts at U+4E00,
  // so both names are refused.
  it.each<[string, boolean, string | undefined]>([
    ['', false, '请输入乘机人姓名'],
    ['张三', true, undefined],
    ['ZHANG/SAN', true, undefined],
    ['张 san/Li 四', true, undefined],
    ['张三1', false, '姓名格式错误，请重新填写'],
    ['阿卜杜·热合曼', false, '姓名格式错误，请重新填写'],
    ['㐀三', false, '姓名格式错误，请重新填写'],
  ])('checkName(%j) is %s', (text, ok, toast) => {
    expect(C.checkName(text)).toBe(ok);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // A slash needs Latin letters on both sides and may appear once. In a mixed name the Chinese
  // part comes first.
  it.each<[string, boolean]>([
    ['', true],
    ['张三', true],
    ['ZHANG', true],
    ['ZHANG/SAN', true],
    ['ZHANG/', false],
    ['/SAN', false],
    ['A/B/C', false],
    ['张三SAN', true],
    ['SAN张三', false],
    ['张 三', false],
  ])('checkChinesAndEnglish(%j) is %s', (text, ok) => {
    expect(C.checkChinesAndEnglish(text)).toBe(ok);
  });

  // The accepted order is the reverse of checkChinesAndEnglish: SAN张三 is legal here and 张三SAN is
  // not.
  it.each<[string, boolean]>([
    ['', false],
    ['SAN张三', false],
    ['ZHANG/SAN', false],
    ['张三', false],
    ['张三SAN', true],
    ['张 三', true],
    ['Z1', true],
  ])('judgeTheillegalCharacter(%j) is %s', (text, illegal) => {
    expect(C.judgeTheillegalCharacter(text)).toBe(illegal);
  });

  it.each<[string, boolean, boolean]>([
    ['', false, false],
    ['Zhang', true, true],
    ['张三', false, true],
    ['张三ab', false, true],
    ['ab张三', false, false],
    ['Zhang san', false, false],
  ])('%j: all English %s, name part %s', (text, english, part) => {
    expect(C.isAllEnglish(text)).toBe(english);
    expect(C.isValidCnNamePart(text)).toBe(part);
  });

  // The two checks part on the first and last rows. Empty text leaves nothing to object to once
  // Latin letters are removed, yet fails a pattern that needs at least one character. 㐀 lies below
  // U+4E00 but inside the wider range from U+2E80. 張 passes both because they go by code range.
  it.each<[string, boolean, boolean]>([
    ['', false, true],
    ['ZHANG', false, false],
    ['张三', false, false],
    ['张三ab', false, false],
    ['張三', false, false],
    ['张 三', true, true],
    ['张三1', true, true],
    ['张/三', true, true],
    ['㐀三', true, false],
  ])('%j: non-simplified %s, illegal %s', (text, nonSimplified, illegal) => {
    expect(C.hasNonSimplifiedCnChar(text)).toBe(nonSimplified);
    expect(C.hasIllegalCnNameChar(text)).toBe(illegal);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['ZHANG/SAN CHD', true],
    ['zhangchd', true],
    ['CH D', false],
  ])('containsChdFlag(%j) is %s', (text, flag) => {
    expect(C.containsChdFlag(text)).toBe(flag);
  });
});
