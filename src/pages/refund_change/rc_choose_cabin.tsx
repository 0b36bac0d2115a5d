/** "rcChooseCabin": the fares that may be bought for a domestic change, by class type. */
import { observer } from 'mobx-react-lite';
import { FlightSegmentWidget } from '../../component/flight_segment_card';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { SrCabinTypeSwitch } from '../reservation/view/sr_cabin_type_switch';
import { WarmTipsGray } from '../reservation/view/warm_tips_gray';
import { RcChooseCabinController } from './controller/rc_choose_cabin_controller';
import type { RcChooseCabinArgs } from './model/rc_change_args';
import styles from './rc_choose_cabin.module.css';
import { RcCabinFareCard } from './view/rc_cabin_fare_card';

export type RcChooseCabinProps = RcChooseCabinArgs;

/**
 * Fixed wording only: the percentages in it (child 50%, infant 10% of the full adult fare) feed no
 * calculation on this page. The line breaks are part of the string.
 */
export const CHANGE_CABIN_TIPS =
  '1.客票舱位等级默认与同行成人旅客一致（即同为经济舱或同为公务舱）。\n2.国内航班儿童及婴儿票价说明\n（1）儿童票价：\n标准儿童票价：按适用成人普通票价（C/Y舱全价）的50%计算，自愿变更、退票按C/Y舱规定办理。\n折扣儿童票价：按当前航班最低成人折扣票价（不含U/S舱联程组合运价）计算，自愿变更、退票按对应折扣舱位标准办理。\n折扣儿童票价或组合票价低于标准儿童票价时，展示两种价格供选择（退改规则、里程累积等存在差异）；最低折扣票价或组合票价高于标准儿童票价时，仅展示标准儿童价。\n（2）婴儿票价：按适用成人普通票价（C/Y舱全价）的10%计算，不提供座位，自愿变更及退票免收手续费；如需单独占用座位，须向Vellora提出申请并购买儿童票。\n注：最低折扣票价可能因销售渠道、优惠活动或组合票价等因素存在差异，请以实时查询结果为准。';

/**
 * Renders nothing while there are no flights, so no empty header box appears. singleTrip comes
 * from the page's props, the rest from the controller.
 */
const Header = observer(function Header({ controller: c, singleTrip }: { controller: RcChooseCabinController; singleTrip?: boolean }) {
  if (c.flights.length === 0) return null;
  return (
    <div className={styles.header} data-testid="rc-cabin-header">
      <FlightSegmentWidget flights={c.flights} showMeal segmentLabelList={c.segmentLabelList} singleTrip={singleTrip} mergeTransfer={false} />
    </div>
  );
});

/**
 * The switch is drawn for exactly two class types. With any other number it is absent, and the
 * list stays on the group the controller has selected.
 */
const Tabs = observer(function Tabs({ controller: c }: { controller: RcChooseCabinController }) {
  if (c.classTypeNameList.length !== 2) return null;
  return <SrCabinTypeSwitch className={styles.tabs} selectedIndex={c.selectedIndex} titles={c.classTypeNameList} prices={[]} onSelect={(i) => c.selectGroup(i)} />;
});

/**
 * selectedIndex picks both the tab title and the entry of fareFamilieMaps, so the two lists must
 * keep the same order. Without an airline answer or a group at that index the list is empty.
 */
const CabinList = observer(function CabinList({ controller: c }: { controller: RcChooseCabinController }) {
  const group = c.airline?.fareFamilieMaps?.[c.selectedIndex];
  const pub = group?.classType === 'PUB';
  // The position is part of the key because a fare code may be missing or repeated: two fares
  // without a code get "_0" and "_1".
  return (
    <div className={styles.list} data-testid="rc-cabin-list">
      {(group?.fareFamilies ?? []).map((f, i) => (
        <RcCabinFareCard
          key={`${f.fareFamilyCode ?? ''}_${i}`}
          fareFamily={f}
          pub={pub}
          maxFlightIndex={c.maxFlightIndex}
          onBuy={() => c.goSubmitOrder(f)}
          onRules={() => c.openRules(f.fareSegments)}
        />
      ))}
    </div>
  );
});

/**
 * Header, tabs and list are separate observers of one controller, so a change redraws the parts
 * that read the changed value. The props go into the controller when it is built; only singleTrip
 * is also read from them directly.
 */
export const RcChooseCabin = observer(function RcChooseCabin(props: RcChooseCabinProps) {
  const controller = useController(() => new RcChooseCabinController(props), { register: false });
  return (
    <div className={styles.page} data-testid="rc-choose-cabin">
      <NavigatorWidget title="选择改期舱位" />
      <div className={styles.scroll}>
        <Header controller={controller} singleTrip={props.singleTrip} />
        <Tabs controller={controller} />
        <CabinList controller={controller} />
        <WarmTipsGray className={styles.tips} content={CHANGE_CABIN_TIPS} />
      </div>
    </div>
  );
});

export default RcChooseCabin;
