/*
 * Checks which taps on grid entries end in the child-member alert and which reach the menu
 * dispatch. `MenuAction.doMenuAction` and `UtilDialog.showAlert` are replaced by spies before each
 * test and restored after it, so no menu action or dialog really runs. Each case asserts both
 * spies, since a refusal must also stop the dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { MemberTier } from '../../../bean/member_tier';
import { MenuAction } from '../../../route/menu_action';
import { UtilDialog } from '../../util/util_dialog';
import { HomeGridActions } from './home_grid_actions';

let run: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  run = vi.spyOn(MenuAction, 'doMenuAction').mockResolvedValue();
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const tier = (tierCode: string) => MemberTier.fromJson({ tierCode });
const glidepass = (redirectType: string, redirectUrl = 'COUPON_CALMWING_QUANYI') => new MenuDetail({ displayName: 'Glidepass', redirectType, redirectUrl });

describe('HomeGridActions.jumpPage', () => {
  it.each(['COUPON_CALMWING_GUOJI', 'COUPON_CALMWING_GUONEI', 'COUPON_CALMWING_QUANYI', 'COUPON_CALMWING_EXCHANGE'])('refuses %s to a children\'s-card member', (code) => {
    HomeGridActions.jumpPage(glidepass('1', code), tier('CHDMEMBER'));
    expect(alert).toHaveBeenCalledWith('暂不支持儿童会员购买Glidepass产品', '', { confirmText: '知道了' });
    expect(run).not.toHaveBeenCalled();
  });

  // Each row breaks one condition of the refusal. In the first, the tier and the address would
  // both match, but with redirectType "2" the controller compares '' instead of redirectUrl, so no
  // code is found.
  it.each([
    ['a children\'s-card member, redirectType "2"', glidepass('2'), tier('CHDMEMBER')],
    ['a GOLD member', glidepass('1'), tier('GOLD')],
    ['no tier', glidepass('1'), undefined],
    ['a children\'s-card member, another code', glidepass('1', 'CHECK_IN'), tier('CHDMEMBER')],
  ])('runs the entry for %s', (_name, entry, t) => {
    HomeGridActions.jumpPage(entry, t);
    expect(alert).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledWith(entry, { funcPreSource: '首页多功能区', pageOfButton: '首页' });
  });
});
