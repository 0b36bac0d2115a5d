/*
 * Pins the rules that turn the configured form, the typed values and the uploaded pictures into
 * what an application sends, and decide when it is complete. Values are looked up by field key,
 * and picture addresses are matched to attachment groups by index, so both lists must keep the
 * same order. The companion switch in the values decides whether companion fields count, for
 * sending and for completeness alike. Radio choices and the order answer are covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldItem, FormFieldOption } from './form_field';
import { UploadFileModel } from './upload_file_model';
import { attachListToJson, buildFormDataJson, buildFormDataList, isRequiredFieldsFilled } from './wheel_apply_form_rules';
import { radioItemsOf } from './wheel_apply_info_config';
import { WheelApplyOrderRes } from './wheel_apply_info_res';
import { AttachConfig, WheelServiceFull } from './wheel_service_detail';

const item = (fieldKey: string | undefined, extra: Partial<FormFieldItem> = {}) => new FormFieldItem({ fieldKey, ...extra });
const values = (m: Record<string, string>) => new Map(Object.entries(m));

describe('buildFormDataJson', () => {
  it('puts fieldCardId first, keeps a repeated key at its first place with the later value, skips keys that are empty or inactive', () => {
    const json = buildFormDataJson(
      [item('a'), item(''), item(undefined), item('companionName'), item('b', { senstiveFlag: true }), item('a', { senstiveFlag: false })],
      values({ a: '1', b: '2', companionName: '王芳', hasCompanion: '0' }),
      'CARD',
    );
    // Compared as text so that key order counts. "companionName" is left out because the switch is
    // "0", and "hasCompanion" itself is not sent as no item configures it. The sensitive "b" goes
    // as a map with just its plaintext filled.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ fieldCardId: 'CARD', a: '1', b: { encrypted: '', desensitized: '', plaintext: '2' } }));
  });

  // An active field without a value is still sent, as empty text, so the key does not vanish from
  // the map.
  it('sends companion keys while the switch is "1", and a missing value as empty text', () => {
    expect(buildFormDataJson([item('companionName'), item('x')], values({ hasCompanion: '1' }))).toEqual({ companionName: '', x: '' });
  });
});

describe('buildFormDataList', () => {
  // No configuration and no field cards both give undefined, not an empty list. A card without
  // items still yields a map holding its fieldCardId, and a card without an id yields its values
  // alone.
  it.each<[string, WheelServiceFull | undefined, unknown]>([
    ['no configuration', undefined, undefined],
    ['no field cards', new WheelServiceFull({ service: undefined }), undefined],
    [
      'a card with and one without fieldCardId, one without items',
      WheelServiceFull.fromJson({ fieldCardList: [{ fieldCardId: 'S', list: [{ fieldKey: 'k' }] }, { list: [{ fieldKey: 'k' }] }, { fieldCardId: 'E' }] }),
      [{ fieldCardId: 'S', k: 'v' }, { k: 'v' }, { fieldCardId: 'E' }],
    ],
  ])('%s', (_l, full, list) => expect(buildFormDataList(full, values({ k: 'v' }))).toEqual(list));
});

describe('attachListToJson', () => {
  it('lists every picture group by group, named after the first answer with its address', () => {
    const groups = [new AttachConfig({ attachKey: 'A', attachName: '甲' }), new AttachConfig({ attachKey: 'B', attachName: '乙' }), new AttachConfig({ attachKey: 'C' })];
    const uploads = [new UploadFileModel('first.png', '/1', 'u1'), new UploadFileModel('second.png', '/2', 'u1')];
    // "u1" was uploaded twice and both groups take the name from the first answer. "gone" matches
    // no upload, so it keeps its address with empty name and path. Group C has no address list and
    // adds nothing.
    expect(attachListToJson(groups, [['u1'], ['u1', 'gone']], uploads)).toEqual([
      { attachKey: 'A', attachName: '甲', fileName: 'first.png', fileUrl: 'u1', filePath: '/1' },
      { attachKey: 'B', attachName: '乙', fileName: 'first.png', fileUrl: 'u1', filePath: '/1' },
      { attachKey: 'B', attachName: '乙', fileName: '', fileUrl: 'gone', filePath: '' },
    ]);
  });
});

describe('isRequiredFieldsFilled', () => {
  // Of the four fields, "name" is required at all times and "companionCardNo" only while the
  // companion is on; the last one has no key and cannot block the form. The second group's
  // lower-case "y" does not make a picture mandatory.
  const full = WheelServiceFull.fromJson({
    service: {},
    contactFields: { list: [{ fieldKey: 'name', fieldType: 'Required' }, { fieldKey: 'companionCardNo', fieldType: 'required' }, { fieldKey: 'note', fieldType: 'optional' }, { fieldType: 'required' }] },
    attachConfigList: [{ requiredFlag: 'Y' }, { requiredFlag: 'y' }],
  });
  // A picture in the second group does not make up for an empty first one, since groups are
  // checked by index. The switch counts as on for "1" alone, so "2" leaves the empty companion
  // field out of the check.
  it.each<[string, Record<string, string>, string[][], boolean]>([
    ['filled, a picture in the "Y" group', { name: 'a' }, [['u']], true],
    ['a required field of blanks', { name: '  ' }, [['u']], false],
    ['no picture in the "Y" group', { name: 'a' }, [[], ['u']], false],
    ['the companion on, its field empty', { name: 'a', hasCompanion: '1' }, [['u']], false],
    ['the companion at "2"', { name: 'a', hasCompanion: '2' }, [['u']], true],
  ])('%s → %s', (_l, v, urls, filled) => expect(isRequiredFieldsFilled(full, values(v), urls)).toBe(filled));
});

describe('radio items', () => {
  // An option with one side missing uses the other for both key and text, so "否" is stored as well
  // as shown.
  it('fall back label ↔ value and drop an option with neither', () => {
    const options = [new FormFieldOption({ label: '是', value: '1' }), new FormFieldOption({ label: '否' }), new FormFieldOption({ value: '9' }), new FormFieldOption({})];
    expect(radioItemsOf(options)).toEqual([
      { key: '1', value: '是' },
      { key: '否', value: '否' },
      { key: '9', value: '9' },
    ]);
    // An empty option list gives undefined, not an empty array.
    expect(radioItemsOf([])).toBeUndefined();
  });
});

describe('WheelApplyOrderRes', () => {
  // A numeric order number becomes text, and a null or missing one becomes empty text, so orderId
  // is a string in each of these cases.
  it.each<[unknown, string]>([
    [{ orderId: 'SR0001' }, 'SR0001'],
    [{ orderId: 17 }, '17'],
    [{ orderId: null }, ''],
    [{}, ''],
  ])('%j → %j', (json, orderId) => expect(WheelApplyOrderRes.fromJson(json).toJson()).toEqual({ orderId }));
});
