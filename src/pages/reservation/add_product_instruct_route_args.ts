/** Argument row of "addProductInstruct" (kept apart from the lazily loaded page). */
import type { ArgMap } from '../../router/route_args';
import { isArgMapLike } from '../../router/route_args';
import { AddOnProductModel, AddOnRightsSpecPricingModel } from './model/add_on_product_model';

export interface AddProductInstructPageArgs {
  product?: AddOnProductModel;
  selectedSpec?: AddOnRightsSpecPricingModel;
}

/** A live record as it is; a map read as the record (an unreadable one gives none); anything else none. */
function recordArg<T>(v: unknown, type: abstract new (...args: never[]) => T, fromJson: (json: Record<string, unknown>) => T): T | undefined {
  if (v instanceof type) return v;
  if (!isArgMapLike(v)) return undefined;
  const map = v instanceof Map ? Object.fromEntries([...v.entries()].map(([k, e]) => [String(k), e])) : v;
  try {
    return fromJson(map);
  } catch {
    return undefined;
  }
}

export function decodeAddProductInstructArgs(a: ArgMap | undefined): AddProductInstructPageArgs {
  return {
    product: recordArg(a?.['product'], AddOnProductModel, AddOnProductModel.fromJson),
    selectedSpec: recordArg(a?.['selectedSpec'], AddOnRightsSpecPricingModel, AddOnRightsSpecPricingModel.fromJson),
  };
}
