/*
 * Checks the popup's helpers for the top picture, the picture list and the price, with pictures
 * built through fromJson so that both address keys, picURL and picUrl, are covered.
 */
import { describe, expect, it } from 'vitest';
import { InterestsProductPicModel } from '../../../bean/interests_detail_model';
import { _formatPrice, _toProductPicInfoList, _topPicUrl } from './order_rights_detail_popup';

const pics = (list: unknown[]) => list.map((j) => InterestsProductPicModel.fromJson(j));

describe('order-rights sheet helpers', () => {
  // In the last row the first prdTopPic has no address, so the search moves on to the second and
  // takes "b", the first of its two.
  it.each([
    [[], ''],
    [[{ picType: 'resPic', picURL: ['r'] }], ''],
    [[{ picType: 'prdTopPic', picURL: [] }, { picType: 'prdTopPic', picUrl: ['b', 'c'] }], 'b'],
  ])('top picture of %j is %j', (list, url) => {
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
});
