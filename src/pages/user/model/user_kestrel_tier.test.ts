/*
 * Checks which card pages a member gets, how each page stands against the member's tier, and the
 * figures on the progress bar. The page cases run tierPages, feed each page through tierRelation,
 * and hand that relation to badgeText and cardBottom, as those two depend on it. The progress
 * cases call progressValue and pointsFigure directly with small records.
 */
import { describe, expect, it } from 'vitest';
import { Member } from '../../../bean/member';
import { MemberMileage } from '../../../bean/member_mileage';
import { MemberTier, TierUpgrade } from '../../../bean/member_tier';
import { badgeText, cardBottom, ownPageIndex, pointsFigure, progressValue, tierPages, tierRelation } from './user_kestrel_tier';

/**
 * The children's sign alone adds the CHDMEMBER page in front; the tier code is passed separately.
 */
const adult = new Member({ kestrelChildrenSign: 'N' });
const child = new Member({ kestrelChildrenSign: 'Y' });

/** Each page as "code badge bottom". */
const cards = (member: Member, code: string) =>
  tierPages(member, code).map((page) => {
    // The relation is worked out against the member's code, so an experience code matches its own
    // page and not the plain one it replaces.
    const r = tierRelation(page, code);
    // "-" stands for a page without a badge.
    return [page, badgeText(page, r) ?? '-', cardBottom(page, r)].join(' ');
  });

describe('member card pages', () => {
  it.each([
    ['GOLD', adult, 2, ['NORMAL 您已高于该等级 none', 'SILVER 您已高于该等级 none', 'GOLD 当前等级 progress', 'PLATINUM 下一等级 standards', 'LIFETIME - standards']],
    [
      'EXPERIENCEGOLD',
      adult,
      2,
      ['NORMAL 您已高于该等级 none', 'SILVER 您已高于该等级 none', 'EXPERIENCEGOLD 当前等级 experience', 'PLATINUM 下一等级 standards', 'LIFETIME - standards'],
    ],
    ['LIFETIME', adult, 4, ['NORMAL 您已高于该等级 none', 'SILVER 您已高于该等级 none', 'GOLD 您已高于该等级 none', 'PLATINUM 您已高于该等级 none', 'LIFETIME 最高级别 none']],
    [
      'CHDMEMBER',
      child,
      0,
      ['CHDMEMBER 当前等级 expiry', 'NORMAL 下一等级 standards', 'SILVER - standards', 'GOLD - standards', 'PLATINUM - standards', 'LIFETIME - standards'],
    ],
    ['NORMAL', adult, 0, ['NORMAL 当前等级 progress', 'SILVER 下一等级 standards', 'GOLD - standards', 'PLATINUM - standards', 'LIFETIME - standards']],
    ['EXPERIENCESILVER', adult, 1, ['NORMAL 您已高于该等级 none', 'EXPERIENCESILVER 当前等级 experience', 'GOLD 下一等级 standards', 'PLATINUM - standards', 'LIFETIME - standards']],
    ['VIP', adult, 0, ['VIP 当前等级 progress']],
    ['an unknown code', adult, 0, ['NORMAL - standards', 'SILVER 下一等级 standards', 'GOLD - standards', 'PLATINUM - standards', 'LIFETIME - standards']],
  ])('%s', (code, member, own, expected) => {
    // An unknown code counts as rank 0: no page is current, NORMAL gets no badge, and SILVER, at
    // index 1, becomes the next tier.
    expect(cards(member, code)).toEqual(expected);
    expect(ownPageIndex(code)).toBe(own);
  });
});

describe('PLATINUM progress', () => {
  // The pointRate of 0.25 matches no expected value below, so a PLATINUM card that used it would
  // fail.
  const tier = (upgradeTierQualifiedPoint?: string) => new MemberTier({ tierUpgrade: new TierUpgrade({ upgradeTierQualifiedPoint, pointRate: 0.25 }) });
  it.each([
    ['a divisor of 0', '30000', '0', 0],
    ['no divisor', '30000', undefined, 0],
    ['a divisor that is not a number', '30000', 'abc', 0],
    ['half', '30000', '60000', 0.5],
    ['above the divisor', '90000', '60000', 1],
    ['no points', undefined, '60000', 0],
  ])('%s', (_name, points, divisor, value) => {
    const mileage = new MemberMileage({ totalQualifiedPoint: points });
    // 30000 / 60000 gives 0.5, while 90000 / 60000 gives 1.5 and is cut to 1. A divisor of 0, or
    // one that reads as 0, gives 0 instead of a division.
    expect(progressValue('PLATINUM', tier(divisor), mileage)).toBe(value);
    // The figure is the stored text itself, so it passes 90000 even when the bar is full.
    expect(pointsFigure('PLATINUM', tier(divisor), mileage)).toBe(points ?? '--');
  });

  it('other cards take pointRate, and the recent-period points', () => {
    const t = new MemberTier({ tierUpgrade: new TierUpgrade({ pointRate: 0.85, totalQualifiedPointRecentPeriod: '68000' }) });
    // No mileage is needed here: both figures of a GOLD card come from the tier record.
    expect([progressValue('GOLD', t, undefined), pointsFigure('GOLD', t, undefined)]).toEqual([0.85, '68000']);
    expect([progressValue('GOLD', undefined, undefined), pointsFigure('GOLD', undefined, undefined)]).toEqual([0, '--']);
  });
});
