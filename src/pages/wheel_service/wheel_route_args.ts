/** Argument rows of the special-service pages (kept apart from the lazily loaded pages). */
import { RouteArgs, type ArgMap } from '../../router/route_args';
import { WheelSubService } from './model/wheel_service_detail';

/** The text form of the title; missing or empty takes the default. */
function titleOf(a: ArgMap | undefined, fallback: string): string {
  const t = RouteArgs.text(a, 'title');
  return t === undefined || t === '' ? fallback : t;
}

export function decodeWheelRulePageArgs(a: ArgMap | undefined) {
  return { title: titleOf(a, '轮椅服务'), serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR' };
}

/** Only the list's `WheelSubService` objects are kept; anything else gives an empty list. */
export function decodeWheelApplyPageArgs(a: ArgMap | undefined) {
  const list = a?.['subServiceList'];
  return {
    title: titleOf(a, '轮椅服务申请'),
    serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR',
    subServiceList: Array.isArray(list) ? list.filter((e): e is WheelSubService => e instanceof WheelSubService) : [],
  };
}

export function decodeApplyRecordPageArgs(a: ArgMap | undefined) {
  return { serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR' };
}
