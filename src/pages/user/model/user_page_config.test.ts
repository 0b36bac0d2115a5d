/*
 * Checks which kind of block userBlockKind picks for a layout component code.
 */
import { describe, expect, it } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { userBlockKind } from './user_page_config';

describe('block kinds', () => {
  // The "card_" prefix alone is not enough: both card_service codes draw nothing, just like an
  // entry without a code.
  it.each([
    ['grid_service_hall', 'grid'],
    ['banner_page_common_banner1', 'banner'],
    ['banner_page_common_banner2', 'banner'],
    ['banner_homepage_top', 'banner'],
    ['card_personal_center_selected_rights', 'card'],
    ['card_service_common_goods1', 'none'],
    ['card_service_common_card1', 'none'],
    [undefined, 'none'],
  ])('%s draws %s', (layoutComponent, kind) => {
    expect(userBlockKind(new MenuDetail({ layoutComponent }))).toBe(kind);
  });
});
