/** Argument row of "csChooseCoupon" (kept apart from the lazily loaded page). */
import { errorMessage } from '../../platform/error_text';
import { RouteArgs, isArgMapLike, type ArgMap } from '../../router/route_args';
import { CsCouponModel } from '../../bean/cs_coupon_model';

export interface CsChooseCouponArgs {
  couponCanUseList: CsCouponModel[];
  couponCanotUseList: CsCouponModel[];
  showBuyEntry: boolean;
  isFromSubmitOrder: boolean;
  /** Run before a coupon purchase opens; completes when the caller is ready. */
  onBeforeCouponPurchase?: () => Promise<unknown>;
  showTopTab: boolean;
  showAddCouponBanner: boolean;
}

/**
 * Coupons of a list argument: a list of records is used as it is (the caller's own records); otherwise
 * records stay, maps are read (a map that fails to read is logged and left out), anything else is left
 * out. Not a list: an empty list.
 */
export function _parseCouponCanUseList(value: unknown): CsCouponModel[] {
  if (!Array.isArray(value)) return [];
  if (value.every((e) => e instanceof CsCouponModel)) return value as CsCouponModel[];
  const out: CsCouponModel[] = [];
  for (const e of value) {
    if (e instanceof CsCouponModel) out.push(e);
    else if (isArgMapLike(e)) {
      try {
        out.push(CsCouponModel.fromJson(RouteArgs._deepCastMap(e)));
      } catch (err) {
        console.log(`Failed to parse CsCouponModel: ${errorMessage(err)}`);
      }
    }
  }
  return out;
}

/** A callback with no parameters; any other value gives none. */
function purchaseCallback(value: unknown): (() => Promise<unknown>) | undefined {
  if (typeof value !== 'function' || value.length > 0) return undefined;
  const run = value as () => unknown;
  return async () => {
    await run();
  };
}

export function decodeCsChooseCouponArgs(a: ArgMap | undefined): CsChooseCouponArgs {
  return {
    couponCanUseList: _parseCouponCanUseList(a?.['couponCanUseList']),
    couponCanotUseList: _parseCouponCanUseList(a?.['couponCanotUseList']),
    showBuyEntry: RouteArgs.exactlyTrue(a, 'showBuyEntry'),
    isFromSubmitOrder: RouteArgs.exactlyTrue(a, 'isFromSubmitOrder'),
    onBeforeCouponPurchase: purchaseCallback(a?.['onBeforeCouponPurchase']),
    showTopTab: RouteArgs._boolArg(a?.['showTopTab']) ?? false,
    showAddCouponBanner: RouteArgs._boolArg(a?.['showAddCouponBanner']) ?? false,
  };
}
