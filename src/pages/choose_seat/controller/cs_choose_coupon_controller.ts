/**
 * The coupon chooser's state: the coupons shown on each tab, the current tab, and the pick that closes
 * the page. It sends no request: the opener hands over the coupons it has.
 */
import { action, makeObservable, observable } from 'mobx';
import { MenuDetail } from '../../../bean/menu_detail';
import { LoadState } from '../../../constant/load_state';
import { BaseController } from '../../../platform/controller_registry';
import { errorMessage } from '../../../platform/error_text';
import { MenuAction, type MenuCaller } from '../../../route/menu_action';
import { AppNavigator } from '../../../router/app_navigator';
import type { CsChooseCouponArgs } from '../cs_choose_coupon_route_args';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';

/** The benefit centre's menu entry; the dispatcher checks the login and opens it. */
export function openBenefitCenter(caller: MenuCaller, displayName?: string): Promise<void> {
  return MenuAction.doMenuAction(new MenuDetail({ redirectUrl: 'BENIFIT_CENTER', redirectType: '1', displayName }), caller);
}

export class CsChooseCouponController extends BaseController {
  /** 0: usable, 1: not usable. */
  currentTab = 0;
  loadState: LoadState = LoadState.loading;
  couponCanUseList: CsCouponModel[] = [];
  couponCanotUseList: CsCouponModel[] = [];

  constructor(readonly args: CsChooseCouponArgs) {
    super();
    makeObservable(this, {
      currentTab: observable,
      loadState: observable.ref,
      couponCanUseList: observable.ref,
      couponCanotUseList: observable.ref,
      getCouponList: action,
      onTabChanged: action,
      selectCoupon: action,
    });
  }

  protected override init(): void {
    this.getCouponList();
  }

  get showTopTab(): boolean {
    return this.args.showTopTab;
  }

  get showAddCouponBanner(): boolean {
    return this.args.showAddCouponBanner;
  }

  get showBuyEntry(): boolean {
    return this.args.showBuyEntry;
  }

  get isFromSubmitOrder(): boolean {
    return this.args.isFromSubmitOrder;
  }

  /** Shows the given lists; nothing to show (the unusable list counts only with tabs) is the empty state. */
  getCouponList(): void {
    const { couponCanUseList, couponCanotUseList, showTopTab } = this.args;
    if (couponCanUseList.length > 0 || (showTopTab && couponCanotUseList.length > 0)) {
      this.couponCanUseList = couponCanUseList;
      this.couponCanotUseList = couponCanotUseList;
      this.loadState = LoadState.success;
    } else {
      this.couponCanUseList = [];
      this.couponCanotUseList = [];
      this.loadState = LoadState.empty;
    }
  }

  onTabChanged(tab: number): void {
    if (tab !== this.currentTab) this.currentTab = tab;
  }

  /** Tapping the picked coupon drops it; any other becomes the only picked one. The page closes with the outcome. */
  selectCoupon(coupon: CsCouponModel): void {
    let result: CsCouponModel | { couponDeselected: true };
    if (coupon.selected === true) {
      for (const c of this.couponCanUseList) c.selected = false;
      result = { couponDeselected: true };
    } else {
      for (const c of this.couponCanUseList) c.selected = c === coupon;
      coupon.selected = true;
      result = coupon;
    }
    this.couponCanUseList = [...this.couponCanUseList];
    void AppNavigator.pop(result);
  }

  /** The purchase entry of an empty list: the caller's preparation first, then the benefit centre. */
  async openCouponPurchase(): Promise<void> {
    try {
      await this.args.onBeforeCouponPurchase?.();
    } catch (e) {
      console.log(`onBeforeCouponPurchase error: ${errorMessage(e)}`);
      return;
    }
    await openBenefitCenter({ beforePage: this.isFromSubmitOrder ? 'submitOrderPage' : undefined });
  }
}
