/*
 * Checks the helpers behind the order-rights sheet by calling them directly, without rendering
 * anything. Pictures are built through the real model, and the opening of the instruction sheet is
 * observed through a spy on the popup.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { InterestsProductPicModel } from '../../../bean/interests_detail_model';
import { _formatPrice, _showSubInstruction, _toProductPicInfoList, _topPicUrl } from './order_rights_detail_popup';

/**
 * Going through fromJson lets the cases spell the address key as picURL or picUrl and still reach
 * the helpers in the model's form.
 */
const pics = (list: unknown[]) => list.map((j) => InterestsProductPicModel.fromJson(j));

describe('order-rights sheet helpers', () => {
  it.each([
    [[], ''],
    [[{ picType: 'resPic', picURL: ['r'] }], ''],
    [[{ picType: 'prdTopPic', picURL: [] }, { picType: 'prdTopPic', picUrl: ['b', 'c'] }], 'b'],
  ])('top picture of %j is %j', (list, url) => {
    // In the third case the first top picture has no address, so the search must pass over it and
    // return 'b'.
    expect(_topPicUrl(pics(list))).toBe(url);
  });

  it('hands each picture on with its first address and the raw list under both keys', () => {
    expect(_toProductPicInfoList(undefined)).toBeUndefined();
    expect(_toProductPicInfoList(pics([{ picType: 'resPic', picURL: ['a', 'b'] }]))?.map((p) => p.toJson())).toEqual([
      { picType: 'resPic', picURL: ['a', 'b'], picUrl: 'a' },
    ]);
  });

  it('writes "--" without a price', () => {
    expect(_formatPrice(undefined)).toBe('--');
  });

  it('opens a right\'s "权益说明" with its trimmed validity and resource pictures; nothing without a show name', () => {
    // The replaced method only records its calls, so no sheet opens.
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockResolvedValue(undefined);
    const right = { rightShowName: '休息室', resDesc: '<p>规则</p>', validDesc: ' 30天 ', productPicList: pics([{ picType: 'resPic', picURL: ['r1', 'r2', 'r3'] }]) };
    // The blank name has to come first, while the spy has no calls yet.
    _showSubInstruction({ ...right, rightShowName: ' ' });
    expect(show).not.toHaveBeenCalled();
    _showSubInstruction(right);
    // The content is an unrendered React element whose props can be read directly: three addresses
    // went in and the first two are expected.
    const [content, title] = show.mock.calls[0];
    expect(title).toBe('权益说明');
    expect((content as ReactElement).props).toEqual({ name: '休息室', pictures: ['r1', 'r2'], validity: '30天', resDesc: '<p>规则</p>' });
  });
});
