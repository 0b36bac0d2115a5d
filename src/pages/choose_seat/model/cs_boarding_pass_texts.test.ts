/*
 * Pins down the texts and picture addresses a boarding card shows, mostly as tables of input and
 * expected output. The cases concentrate on fallbacks: "--" for missing or unreadable values, the
 * default header for unknown levels, and undefined for a picture that cannot be used. The airport
 * cases depend on the shared city list, so they swap it and put it back around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonReqApi } from '../../../network/common_req_api';
import { _airportText, _cardBackgroundAsset, _cityText, _flightDateText, _pictureSource, _timeText } from './cs_boarding_pass_texts';
import { CsVerificationCouponInfo } from './cs_verification_coupon_info';

describe('_timeText', () => {
  // "24:10" matches the clock pattern and ends as "--" on the range check, without a try as a
  // date. "123:45" matches nowhere, because the one or two hour digits must begin the text or
  // follow a "T" or blank. "0930" is split into 09 and 30, while a bare date goes through the date
  // reader and shows midnight.
  it.each([
    ['2025-03-01 07:05:00', '07:05'],
    ['2025-03-01T7:05', '07:05'],
    ['07:05', '07:05'],
    ['7:05:30', '07:05'],
    ['0930', '09:30'],
    ['24:10', '--'],
    ['23:60', '--'],
    ['2360', '--'],
    ['7:5', '--'],
    ['123:45', '--'],
    ['   ', '--'],
    ['', '--'],
    ['2025-03-01', '00:00'],
    ['abc', '--'],
  ])('%j shows %j', (value, shown) => {
    expect(_timeText(value)).toBe(shown);
  });
});

describe('_cardBackgroundAsset', () => {
  // Levels are trimmed and put in capitals before the lookup, so " g " finds G. "GOLD" is not a
  // key and gets the default.
  it.each([
    [' g ', 'gold'],
    ['C', 'normal'],
    ['s', 'silver'],
    ['T', 'lifetime'],
    ['P', 'platinum'],
    ['V', 'vip'],
    ['CHILD', 'childrens'],
    ['chdmember', 'childrens'],
    ['X', 'default'],
    ['', 'default'],
    ['GOLD', 'default'],
  ])('level %j shows the %s header', (level, picture) => {
    expect(_cardBackgroundAsset(level)).toBe(`assets/images/boarding_pass_bg_${picture}.png`);
  });
});

describe('CsVerificationCouponInfo.displayName', () => {
  // The first name that is not blank after trimming wins, in the order product name, resource
  // name, description.
  it.each<[Record<string, unknown>, string]>([
    [{ productName: ' 贵宾休息室 ', resourceName: '休息室', productDescription: '说明' }, '贵宾休息室'],
    [{ productName: '  ', resourceName: ' 优先登机 ', productDescription: '说明' }, '优先登机'],
    [{ productDescription: ' 含一次快速安检 ' }, '含一次快速安检'],
    [{ productName: ' ', resourceName: '', productDescription: '\t' }, '--'],
    [{}, '--'],
  ])('%j is listed as %j', (json, name) => {
    expect(CsVerificationCouponInfo.fromJson(json).displayName).toBe(name);
  });
});

describe('flight texts', () => {
  it.each([
    ['2025-03-03', '2025-03-03 周一'],
    ['2025-13-45', '2025-13-45'],
    ['', '--'],
  ])('the flight date %j shows %j', (date, shown) => {
    expect(_flightDateText(date)).toBe(shown);
  });

  it.each([
    ['西安', 'XIY', '西安'],
    ['', 'XYZ', 'XYZ'],
    ['', '', '--'],
  ])('city name %j with code %j shows %j', (name, code, shown) => {
    expect(_cityText(name, code)).toBe(shown);
  });

  describe('with the city list', () => {
    let saved: Record<string, unknown>;
    beforeEach(() => {
      saved = CommonReqApi.instance.cityMap;
      CommonReqApi.instance.cityMap = { CTU: { cityCode: 'CTU', cityName: '成都', ap: '天府国际机场' } };
    });
    // The city map lives on a shared instance, so leaving the replacement in place would leak into
    // later tests.
    afterEach(() => {
      CommonReqApi.instance.cityMap = saved;
    });
    it.each([
      ['CTU', '天府国际'],
      ['XYZ', '--'],
    ])('the airport of %j shows %j', (code, shown) => {
      expect(_airportText(code)).toBe(shown);
    });
  });
});

describe('_pictureSource', () => {
  // The first bytes of a PNG file, and of a JPEG.
  const PNG = 'iVBORw0KGgo=';
  const JPEG = '/9j/4AAQ';
  it.each<[string, string, boolean, string | undefined]>([
    ['an https link', ' https://cdn.example/c.png ', true, 'https://cdn.example/c.png'],
    ['an http link', 'HTTP://cdn.example/c.png', true, 'HTTP://cdn.example/c.png'],
    ['a link without a host', 'https://', true, undefined],
    ['data with its base64 after the last comma', `data:image/png;base64,${PNG}`, true, `data:image/png;base64,${PNG}`],
    ['data of a JPEG declared as PNG', `data:image/png;base64,${JPEG}`, true, `data:image/jpeg;base64,${JPEG}`],
    ['data that is not base64', 'data:image/png;base64,%%%', true, undefined],
    ['bare base64 where allowed', PNG, true, `data:image/png;base64,${PNG}`],
    ['bare base64 where not allowed', PNG, false, undefined],
    ['a script address', 'javascript:alert(1)', true, undefined],
    ['a file address', 'file:///etc/passwd', false, undefined],
    ['other data', 'data:text/html;base64,PGI+', true, undefined],
    ['blanks', '  ', true, undefined],
  ])('%s', (_name, value, bareBase64, source) => {
    expect(_pictureSource(value, { bareBase64 })).toBe(source);
  });
});
