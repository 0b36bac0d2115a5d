/** Shared checks of typed-in values: mobiles, e-mail addresses, identity cards, names and flight numbers. */
import { UtilToast } from './util_toast';

const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}$/;
/** Birth years 1900 to 2099, months 01 to 12, days 01 to 31; the check character is not tested. */
const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const NAME = /^[\u4e00-\u9fa5a-zA-Z\s/]+$/;
/** Chinese only; Latin letters with at most one "/" between two Latin parts; Chinese then Latin. */
const CHINESE_AND_ENGLISH = /^(?:[\u4e00-\u9fa5]+|[a-zA-Z]+(?:\/[a-zA-Z]+)?|[\u4e00-\u9fa5]+[a-zA-Z]+)$/;
/** Latin letters and "/" first, then Chinese characters; either run may be empty. */
const LATIN_THEN_CHINESE = /^[a-zA-Z/]*[\u4e00-\u9fa5]*$/;
const ALL_ENGLISH = /^[a-zA-Z]+$/;
const CN_NAME_PART = /^(?:[\u4e00-\u9fa5]+[a-zA-Z]*|[a-zA-Z]+)$/;
const LATIN = /[a-zA-Z]/g;
const OUTSIDE_CHINESE = /[^\u4e00-\u9fa5]/;
/** Latin letters and the wider range of East Asian scripts and symbols. */
const CN_NAME_CHARS = /^[a-zA-Z\u2e80-\ufe4f]+$/;
const DIGIT = /^\d$/;

export class UtilCheckInputInfo {
  static checkMobile(text: string): boolean {
    if (text === '') return false;
    return MOBILE.test(text);
  }

  static checkPhone(text: string): boolean {
    return MOBILE.test(text);
  }

  /** The empty text passes: the address is optional wherever it is asked for. */
  static checkEmail(text: string): boolean {
    if (text === '') return true;
    return EMAIL.test(text);
  }

  /** The pattern of a resident identity card number; toasts what is wrong unless `showToast` is false. */
  static checkIdCard(text: string, showToast = true): boolean {
    if (text === '') {
      if (showToast) UtilToast.showToast('请输入身份证号码');
      return false;
    }
    if (!ID_CARD.test(text)) {
      if (showToast) UtilToast.showToast('身份证格式错误，请重新填写');
      return false;
    }
    return true;
  }

  /** "1" for a man (odd 17th digit), "0" for a woman, "" when the 17th character is missing or not a digit. */
  static getSexFromIdCard(text: string): string {
    if (text.length < 17) return '';
    const c = text.charAt(16);
    if (!DIGIT.test(c)) return '';
    return Number(c) % 2 === 1 ? '1' : '0';
  }

  /** Characters 7 to 14 as "yyyy-MM-dd"; "" for a shorter text. */
  static getBirthdayFromIdCard(text: string): string {
    if (text.length < 14) return '';
    return `${text.substring(6, 10)}-${text.substring(10, 12)}-${text.substring(12, 14)}`;
  }

  static checkFlightNo(text: string): boolean {
    if (text === '') {
      UtilToast.showToast('请输入航班号');
      return false;
    }
    return true;
  }

  /** Chinese characters, Latin letters, white space and "/" in any order. */
  static checkName(text: string): boolean {
    if (text === '') {
      UtilToast.showToast('请输入乘机人姓名');
      return false;
    }
    if (!NAME.test(text)) {
      UtilToast.showToast('姓名格式错误，请重新填写');
      return false;
    }
    return true;
  }

  static checkChinesAndEnglish(text: string): boolean {
    if (text === '') return true;
    return CHINESE_AND_ENGLISH.test(text);
  }

  /** True unless the text is Latin letters and "/" followed by Chinese characters. */
  static judgeTheillegalCharacter(text: string): boolean {
    if (text === '') return false;
    return !LATIN_THEN_CHINESE.test(text);
  }

  static isAllEnglish(text: string): boolean {
    return ALL_ENGLISH.test(text);
  }

  /** Chinese characters followed by any number of Latin letters, or Latin letters only. */
  static isValidCnNamePart(text: string): boolean {
    return CN_NAME_PART.test(text);
  }

  /** Whether anything but Chinese characters is left after removing the Latin letters. */
  static hasNonSimplifiedCnChar(text: string): boolean {
    const rest = text.replace(LATIN, '');
    if (rest === '') return false;
    return OUTSIDE_CHINESE.test(rest);
  }

  static hasIllegalCnNameChar(text: string): boolean {
    return !CN_NAME_CHARS.test(text);
  }

  static containsChdFlag(text: string): boolean {
    if (text === '') return false;
    return text.toUpperCase().includes('CHD');
  }
}
