/*
 * Table-driven checks of travelMemberTierLook: one table pins four fields of the look for each
 * tier code, a second pins the name gradient, and a last case reaches the lookup through a Member.
 * The gradient has its own table because VIPCARD and an unknown code agree in the other four
 * fields and differ only there.
 */
import { describe, expect, it } from 'vitest';
import { Member } from '../../../bean/member';
import { travelMemberTierLook } from './travel_member_tier_look';

/**
 * Written out again instead of imported, so changing a colour in the module makes a test fail.
 */
const NORMAL_GRADIENT = ['#FFE8D5', '#FFF2DE', '#FFF2DE', '#F4CDAD', '#FFF2DE'];
const GOLD_GRADIENT = ['#F29A25', '#9A5C00', '#9A5C00', '#F29A25', '#9A5C00'];
const WHITE = '#FFFFFF';
const DARK = '#394259';

describe('travelMemberTierLook', () => {
  it.each([
    ['CHDMEMBER', '儿童卡会员', 'childrens_card', DARK, 0.6],
    ['NORMAL', '普通卡会员', 'ordinary_card', WHITE, 0.4],
    ['SILVER', '银卡会员', 'silver_card', DARK, 0.6],
    ['GOLD', '金卡会员', 'gold_card', DARK, 0.6],
    ['VIPCARD', '会员卡', 'gold_card', DARK, 0.6],
    ['GOLDEXPERIENCE', '会员卡', 'gold_card', DARK, 0.6],
    ['PLATINUM', '白金卡会员', 'platinum_card', DARK, 0.6],
    ['LIFETIME_PLATINUM', '终身白金卡会员', 'lifetime_platinum_card', WHITE, 0.2],
    // Codes the home page's badge knows, but this header does not.
    ['EXPERIENCEGOLD', '会员卡', 'gold_card', DARK, 0.6],
    ['LIFETIME', '会员卡', 'gold_card', DARK, 0.6],
    ['gold (other case)', '会员卡', 'gold_card', DARK, 0.6],
  ])('%s: %s on %s', (tier, levelName, cardWord, figureColor, tagOpacity) => {
    expect(travelMemberTierLook(tier)).toMatchObject({ levelName, cardWord, figureColor, tagOpacity });
  });

  it.each([
    ['VIPCARD takes the gold gradient', 'VIPCARD', GOLD_GRADIENT],
    ['an unknown code takes the ordinary gradient', 'EXPERIENCEGOLD', NORMAL_GRADIENT],
    ['no member takes the ordinary gradient', undefined, NORMAL_GRADIENT],
  ])('%s', (_name, tier, gradient) => {
    expect(travelMemberTierLook(tier).nameGradient).toEqual(gradient);
  });

  it('a children\'s-card member gets the children\'s look whatever the level', () => {
    // GOLD alone would give gold_card; with the sign set to Y, getUserLevel has to yield a code
    // that leads to childrens_card.
    const member = new Member({ kestrelChildrenSign: 'Y', memberLevel: 'GOLD' });
    expect(travelMemberTierLook(member.getUserLevel()).cardWord).toBe('childrens_card');
  });
});

