/*
 * Pins down how loosely typed back-end answers become family records, and what the derived texts
 * and flags make of them. Most cases feed a small map to fromJson and check a field or getter; one
 * goes back through toJson to fix the written form. The account model has the largest share,
 * followed by the member and reward description models.
 */
import { describe, expect, it } from 'vitest';
import { FamilyAccountInfoModel, FamilyMemberModel } from './family_account_info_model';
import { FamilyRewardDescModel } from './family_reward_desc_model';

/**
 * Builds the raw map of a member, not a FamilyMemberModel, so the cases still pass through the
 * list reader.
 */
const member = (fmName: string, extra: Record<string, unknown> = {}) => ({ fmName, ...extra });

describe('FamilyAccountInfoModel', () => {
  // Flags accept the boolean true and nothing that merely resembles it, so a text "true" must not
  // give the viewer holder rights.
  it.each([
    ['the text true', 'true'],
    ['the text Y', 'Y'],
    ['the number 1', 1],
    ['absent', undefined],
  ])('reads flags given as %s as false', (_name, value) => {
    const a = FamilyAccountInfoModel.fromJson({ inviteButtonFlag: value, memberHolderFlag: value });
    expect([a.inviteButtonFlag, a.memberHolderFlag]).toEqual([false, false]);
  });

  // The value is turned into text and must be an optional sign followed by digits. Hence "3" and 3
  // both give 3, while "3.0" and 3.5 fail on the dot and give 0 instead of being rounded.
  it.each([
    ['3', 3],
    [3, 3],
    ['3.0', 0],
    [3.5, 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads rewardSendCount %j as %i', (value, count) => {
    expect(FamilyAccountInfoModel.fromJson({ rewardSendCount: value }).rewardSendCount).toBe(count);
  });

  // A blank current count falls back to the length of the member list: ' ' with two members and a
  // maximum of 9 gives "2/9成员". Without a maximum the slash part is left out.
  it.each([
    [{ curMemberCount: ' ', maxMemberCount: '9', familyMembers: [member('a'), member('b')] }, '2/9成员'],
    [{ curMemberCount: '4' }, '4成员'],
    [{ curMemberCount: 4, maxMemberCount: 9 }, '4/9成员'],
    [{}, '0成员'],
  ])('counts members of %j as %s', (json, text) => {
    expect(FamilyAccountInfoModel.fromJson(json).memberCountText).toBe(text);
  });

  // A value that isn't an array gives an empty list, so callers can loop over it without a check.
  it.each([
    ['a text', 'list'],
    ['a map', { fmName: 'x' }],
  ])('reads a member list given as %s as empty', (_name, value) => {
    const a = FamilyAccountInfoModel.fromJson({ familyMembers: value, pendingApplyJoinMembers: value });
    expect([a.familyMembers, a.pendingApplyJoinMembers]).toEqual([[], []]);
  });

  // One bad entry must not cost the whole list: of the four entries here the single map survives.
  it('skips list entries that are not maps', () => {
    const a = FamilyAccountInfoModel.fromJson({ familyMembers: [1, member('李明'), null, 'x'] });
    expect(a.familyMembers.map((m) => m.fmName)).toEqual(['李明']);
  });

  // Ids may arrive as numbers, so 12 becomes "12"; null becomes '' and not the text "null".
  it('turns values of another kind into text', () => {
    const a = FamilyAccountInfoModel.fromJson({ familyId: 12, joinId: true, holderName: null });
    expect([a.familyId, a.joinId, a.holderName]).toEqual(['12', 'true', '']);
  });

  // Both records have two applicants and differ in the holder flag alone, which shows that waiting
  // applications are not enough for the notice.
  it('shows the application notice to the holder only', () => {
    const pending = [member('赵六'), member('钱七')];
    const holder = FamilyAccountInfoModel.fromJson({ memberHolderFlag: true, pendingApplyJoinMembers: pending });
    const plain = FamilyAccountInfoModel.fromJson({ memberHolderFlag: false, pendingApplyJoinMembers: pending });
    expect([holder.showJoinApplicationNotice, plain.showJoinApplicationNotice]).toEqual([true, false]);
    expect(holder.joinApplicationNoticeText).toBe('您有 2 条家庭加入申请，可点击查看');
  });

  it('counts the opening reward as sent only for exactly "Y"', () => {
    expect(['Y', 'y', 'true', ''].map((v) => FamilyAccountInfoModel.fromJson({ rewardSendFlag: v }).openingRewardSent)).toEqual([true, false, false, false]);
  });

  // Guards against a default array shared between records, where the push into a would show up in
  // b.
  it('gives separate empty lists to separate records', () => {
    const a = FamilyAccountInfoModel.fromJson({});
    const b = FamilyAccountInfoModel.fromJson({});
    a.familyMembers.push(new FamilyMemberModel());
    expect(b.familyMembers).toEqual([]);
  });

  // Compares the keys as an array, so their order counts too. The count read from the text "2" is
  // written as the number 2, and a member field that was never given, verifyStatus, is written as
  // ''.
  it('writes its keys in order with the members as maps', () => {
    const json = FamilyAccountInfoModel.fromJson({ rewardSendCount: '2', familyMembers: [member('李明', { holderFlag: true })] }).toJson();
    expect(Object.keys(json)).toEqual([
      'curMemberCount', 'maxMemberCount', 'inviteButtonFlag', 'familyId', 'joinId', 'customerId', 'memberHolderFlag',
      'rewardSendFlag', 'rewardSendCount', 'familyNickName', 'holderName', 'createDate', 'familyMembers', 'pendingApplyJoinMembers',
    ]);
    expect(json['rewardSendCount']).toBe(2);
    expect((json['familyMembers'] as Record<string, unknown>[])[0]).toMatchObject({ fmName: '李明', holderFlag: true, verifyStatus: '' });
  });
});

describe('FamilyMemberModel', () => {
  // The show name wins once trimmed, and a blank one gives way to fmName; with neither, the result
  // is '' and not undefined.
  it.each([
    [{ fmShowName: ' ', fmName: '  王小雨 ' }, '王小雨'],
    [{ fmShowName: ' 小雨 ', fmName: '王小雨' }, '小雨'],
    [{}, ''],
  ])('displays %j as %j', (json, name) => {
    expect(FamilyMemberModel.fromJson(json).displayName).toBe(name);
  });

  it('trims the avatar text', () => {
    expect(FamilyMemberModel.fromJson({ headTxt: ' 明 ' }).avatarText).toBe('明');
  });
});

describe('FamilyRewardDescModel', () => {
  // Blank text counts as missing, and one filled field of the two is enough.
  it.each([
    [{ familyRewardName: ' ', familyRewardDesc: '' }, false],
    [{}, false],
    [{ familyRewardName: '星级家庭奖励' }, true],
    [{ familyRewardDesc: '达标有礼' }, true],
  ])('%j has content: %s', (json, has) => {
    expect(FamilyRewardDescModel.fromJson(json).hasContent).toBe(has);
  });
});
