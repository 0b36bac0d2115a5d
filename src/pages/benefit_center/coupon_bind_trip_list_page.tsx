/*
 * Shows the checked-in trips to choose from and keeps them current through a controller that owns
 * loading, list and taps. The route arguments are first decoded into a coupon product, which goes
 * both to the controller and on to the manual query. Retry and pull-down call getTravelList(true),
 * a change of the rights counter getTravelList(false). The counter's reaction does not run at
 * mount, only on later changes, and its disposer is the effect's cleanup, so a closed page stops
 * reloading.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CustomerRightMore } from '../../component/decorations';
import { EmptyActionWidget, EmptyWidget } from '../../component/empty_action';
import { GestureRefreshWidget } from '../../component/gesture_refresh';
import { NavigatorWidget } from '../../component/navigator_widget';
import { GlobalRefresh } from '../../common/global_refresh';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { type ArgMap, Kind, RouteArgs } from '../../router/route_args';
import { CsCouponProductInfoModel } from '../choose_seat/model/cs_coupon_product_info_model';
import { TravelRows } from '../choose_seat/view/cs_travel_pager';
import { CouponBindTripListController } from '../choose_seat/controller/coupon_bind_trip_list_controller';
import styles from './view/coupon_bind/coupon_bind.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
export const BIND_TIP = '请选择已值机行程，将券与行程绑定生成新的电子登机牌，向Vellora工作人员出示电子登机牌即可享本券权益。';

export interface CouponBindTripListPageProps {
  couponProductInfo?: CsCouponProductInfoModel;
}

/** The coupon product arrives as its map; a map the record refuses is a caller error. */
export function couponBindTripListPageArgs(a: ArgMap | undefined): CouponBindTripListPageProps {
  // Without the argument the `&&` stops before fromJson, and the page opens with no product
  // instead of reading an absent map.
  const product = RouteArgs.typed(a, 'couponProductInfo', Kind.map);
  return { couponProductInfo: product && CsCouponProductInfoModel.fromJson(product) };
}

/**
 * An observer of its own because the page component is not one: changes of loadState or
 * displayList redraw this part and leave the header, tip and banner alone.
 */
const Content = observer(function Content({ controller }: { controller: CouponBindTripListController }) {
  // Declared before the switch although only the list uses it: hooks must run in the same order on
  // every render, whichever state is shown.
  const scroll = useRef<HTMLDivElement | null>(null);
  switch (controller.loadState) {
    case LoadState.error:
      return <EmptyActionWidget onRetry={() => void controller.getTravelList(true)} />;
    case LoadState.empty:
      return <EmptyWidget message="暂无行程" />;
    case LoadState.success:
      // Pull-down reloads the list; pull-up is switched off, so nothing is fetched by scrolling
      // past the end.
      return (
        <GestureRefreshWidget
          className={styles.list}
          scrollController={scroll}
          child={<TravelRows rows={controller.displayList} onTap={(t) => controller.onTravelItemTap(t)} />}
          onRefresh={() => controller.getTravelList(true)}
          enablePullDown
          enablePullUp={false}
        />
      );
    default:
      // The host's loading indicator covers the first load.
      return null;
  }
});

/** "行程选择": the member's trips a coupon can be bound to, and the way to the manual query. */
export default function CouponBindTripListPage({ couponProductInfo }: CouponBindTripListPageProps) {
  // Left out of the registry, so each mounted page works with a controller of its own and two open
  // lists load independently.
  const controller = useController(() => new CouponBindTripListController(couponProductInfo), { register: false });
  // A bought right moves the rights counter: the trips reload without the loading indicator.
  useEffect(
    () =>
      reaction(
        () => GlobalRefresh.instance.rightsChanged,
        () => void controller.getTravelList(false),
      ),
    [controller],
  );
  // The product travels as its map, the same form in which this page's own arguments expect it,
  // and as null when there is none.
  const openQuery = () => void AppNavigator.push('csAddItinerary', { type: '1', couponProductInfo: couponProductInfo?.toJson() ?? null });
  return (
    <div className={styles.page} data-testid="coupon-bind-trip-list">
      <img className={styles.headerPicture} src={asset('bg_service_header.png')} alt="" />
      <NavigatorWidget className={styles.bar} title="行程选择" bgColor="transparent" />
      <div className={styles.body}>
        <div className={styles.tip} data-testid="coupon-bind-tip">
          <img className={styles.tipIcon} src={asset('blue_tips_icon.png')} alt="" />
          <span>{BIND_TIP}</span>
        </div>
        <div className={styles.banner} onClick={openQuery} data-testid="coupon-bind-query">
          <img className={styles.bannerIcon} src={asset('icon_wp_not_find_travel.png')} alt="" />
          <span className={styles.bannerText}>没有找到想要的行程？尝试手动查询吧。</span>
          <CustomerRightMore />
        </div>
        <div className={styles.content}>
          <Content controller={controller} />
        </div>
      </div>
    </div>
  );
}
