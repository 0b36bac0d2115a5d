/*
 * Renders the badge for many tier codes and checks what reaches the DOM. Codes that resolve must
 * show their Chinese name, the others must leave the container empty. One last case ties the
 * outline and gradient to the config table.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemberLevelBadge } from './member_level_badge';
import { levelConfigOf } from './member_level_config';

afterEach(cleanup);

describe('MemberLevelBadge', () => {
  it.each([
    ['GOLD', '金卡会员'],
    [' gold ', '金卡会员'],
    ['EXPERIENCEGOLD', '体验金卡会员'],
    ['experienceGold', '体验金卡会员'],
    ['GOLDEXPERIENCE', '体验金卡会员'],
    ['CHDMEMBER', 'Skylet会员'],
    ['lifetime_platinum', '终身白金卡会员'],
  ])('shows %j as %s', (level, name) => {
    render(<MemberLevelBadge level={level} />);
    expect(screen.getByTestId('member-level-badge').textContent).toBe(name);
  });

  // 'toString' is inherited by every plain object, so it stays unknown only because the lookup
  // accepts own keys.
  it.each([['DIAMOND'], [''], ['   '], [undefined], ['toString']])('shows nothing for %j', (level) => {
    const { container } = render(<MemberLevelBadge level={level} />);
    expect(container.innerHTML).toBe('');
  });

  it('outlines the level and paints its name with the five stops', () => {
    render(<MemberLevelBadge level="NORMAL" />);
    const badge = screen.getByTestId('member-level-badge');
    // The DOM gives #FFC3BF back in rgb form.
    expect(badge.style.borderColor).toBe('rgb(255, 195, 191)');
    expect(levelConfigOf('NORMAL')?.gradient).toEqual(['#FFE8E6', '#E93C39', '#FF8C83', '#E93C3A', '#FF8C83']);
    // The last stop, 0.8722, becomes 87.22%.
    expect((badge.firstElementChild as HTMLElement).style.backgroundImage).toContain('87.22%');
  });
});
