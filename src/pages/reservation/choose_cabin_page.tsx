/**
 * "chooseCabinPage": one itinerary's flights and fares, the class switch and the notes; a chosen fare
 * goes to order writing. Supplementary mode shows the child or infant fares of an adult's ticket.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetImage } from '../../component/decorations/asset_image';
import { OrangeTipsWidget } from '../../component/decorations/orange_tips_widget';
import { FlightSegmentWidget } from '../../component/flight_segment_card/flight_segment_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { useBackHandler } from '../../platform/router_view';
import { UtilCity } from '../util/util_city';
import { UtilScreen } from '../util/util_screen';
import { ChooseCabinPageController } from './controller/choose_cabin_page_controller';
import type { ChooseCabinPageArgs } from './choose_cabin_route_args';
import { BusinessChannelType } from './model/business_channel_type';
import { cabinPriceNote, hasCrossTerminalTransfer } from './model/cabin_page_rules';
import { SrPassengerType } from './model/sr_passenger_type';
import { FlightAnnouncement } from './view/flight_announcement';
import { AnnouncementBanner } from './view/announcement_banner';
import { ChooseCabinList } from './view/choose_cabin_list';
import { SrCabinTypeSwitch } from './view/sr_cabin_type_switch';
import { WarmTipsGray } from './view/warm_tips_gray';
import styles from './choose_cabin_page.module.css';

export type ChooseCabinPageProps = ChooseCabinPageArgs;

/**
 * The leading space separates this text from the bold heading placed directly before it.
 */
const CROSS_TERMINAL_TEXT = ' 中转行程包含跨航站楼行程，转机时请尽快完成航站楼接驳。如遇航班错失，需自行办理第二程退改事宜并承担相应费用。';

/**
 * Joined into one string because the tips widget takes a single content value. It is shown for the
 * ztSupplement business type only.
 */
const SUPPLEMENT_TIPS = [
  '1.客票舱位等级默认与同行成人旅客一致（即同为经济舱或同为公务舱）。',
  '2.国内航班儿童及婴儿票价说明',
  '（1）儿童票价：',
  '标准儿童票价：按适用成人普通票价（C/Y舱全价）的50%计算，自愿变更、退票按C/Y舱规定办理。',
  '折扣儿童票价：按当前航班最低成人折扣票价（不含U/S舱联程组合运价）计算，自愿变更、退票按对应折扣舱位标准办理。',
  '折扣儿童票价或组合票价低于标准儿童票价时，展示两种价格供选择（退改规则、里程累积等存在差异）；最低折扣票价或组合票价高于标准儿童票价时，仅展示标准儿童价。',
  '（2）婴儿票价：按适用成人普通票价（C/Y舱全价）的10%计算，不提供座位，自愿变更及退票免收手续费；如需单独占用座位，须向Vellora提出申请并购买儿童票。',
  '注：最低折扣票价可能因销售渠道、优惠活动或组合票价等因素存在差异，请以实时查询结果为准。',
].join('\n');

/** The two cities with the one-way or the round-trip arrow. */
const TitleView = observer(function TitleView({ controller }: { controller: ChooseCabinPageController }) {
  // The page controller wraps a second controller that holds the itinerary. The summary may be
  // missing, so each read of it is optional and the title still renders without one.
  const summary = controller.controller.airlineModel.summary;
  // A missing return date and an empty one both count as one-way; any other text selects the
  // double arrow.
  const roundTrip = (summary?.rtnDate ?? '') !== '';
  return (
    <div className={styles.title} data-testid="cabin-title">
      <span>{UtilCity.getCityName(summary?.orgCity?.code)}</span>
      <img className={styles.titleArrow} src={assetImage(roundTrip ? 'icon_24pt_doublearrow_black.png' : 'icon_flight_title_org_to_dst.png')} alt="" data-testid="cabin-title-arrow" data-round={roundTrip} />
      <span>{UtilCity.getCityName(summary?.dstCity?.code)}</span>
    </div>
  );
});

const FlightBlock = observer(function FlightBlock({ controller }: { controller: ChooseCabinPageController }) {
  const c = controller.controller;
  const notices = c.flightLayerTextList;
  // Nothing is drawn only when both lists are empty. Notices without flights still get their
  // banner, and flights without notices still get their card.
  if (c.flights.length === 0 && notices.length === 0) return null;
  // Transfers are merged only while no passenger type is set. Meals are shown for every type
  // except infinity, and also when the type is undefined.
  return (
    <div className={styles.flightBlock}>
      {c.flights.length > 0 && (
        <FlightSegmentWidget
          flights={c.flights}
          segmentLabel={controller.args.segmentLabel}
          showMeal={c.srPassengerType !== SrPassengerType.infinity}
          mergeTransfer={c.srPassengerType === undefined}
        />
      )}
      {notices.length > 0 && <AnnouncementBanner notices={notices} onTap={() => controller.showFlightAnnouncement()} />}
    </div>
  );
});

const Notes = observer(function Notes({ controller }: { controller: ChooseCabinPageController }) {
  const c = controller.controller;
  // The note depends on both the itinerary's line type and the passenger type from the route
  // arguments; when there is none, its box is left out.
  const note = cabinPriceNote(c.airlineModel.airLineType, controller.args.type);
  // The switch needs exactly two classes, so a single class shows no switch. Its index, names and
  // lowest prices all come from the inner controller, and a tap only hands the new index back to
  // it, so the selection has one owner and the switch keeps no copy.
  return (
    <>
      {c.classTypeList.length === 2 && (
        <SrCabinTypeSwitch
          selectedIndex={c.classTypeIndex}
          titles={c.classTypeNameList}
          prices={c.classTypeMinPriceList}
          onSelect={(i) => c.setClassTypeIndex(i)}
        />
      )}
      {note && (
        <div className={styles.priceNote} data-testid="cabin-price-note">
          {note}
        </div>
      )}
      {hasCrossTerminalTransfer(c.airlineModel) && (
        <OrangeTipsWidget
          content={
            <>
              <b>跨航站楼中转</b>
              {CROSS_TERMINAL_TEXT}
            </>
          }
        />
      )}
    </>
  );
});

const ChooseCabinPage = observer(function ChooseCabinPage(props: ChooseCabinPageProps) {
  // Opening the announcement is passed in as a function, which leaves the view to the page while
  // the controller is given just a callback. The banner's tap goes to the controller first and not
  // straight to the view.
  const controller = useController(() => new ChooseCabinPageController(props, (notices) => void FlightAnnouncement.show(notices)), { register: false });
  // Set once when the header picture fails to load and never reset, so the image is taken out for
  // as long as the page stays mounted and no broken picture remains behind the title.
  const [headerFailed, setHeaderFailed] = useState(false);
  // The system's back and the title bar's back tap both end in handleBack, so they cannot drift
  // apart. True is returned whatever handleBack does, which leaves any leaving of the page to the
  // controller.
  useBackHandler(() => {
    controller.handleBack();
    return true;
  });
  // Two separate conditions shape the page. A passenger type replaces the city title with
  // "选择补订舱位", and exactly one of title and titleWidget is given. The grey tips at the end depend
  // on the controller's business type instead, so a passenger type alone does not bring them up.
  // The three blocks in between share the one controller, so a class picked in Notes is set on the
  // same object that the fare list receives.
  return (
    <div className={styles.page} data-testid="choose-cabin-page">
      {!headerFailed && <img className={styles.header} src={assetImage('bg_service_header.png')} alt="" onError={() => setHeaderFailed(true)} />}
      <NavigatorWidget
        title={props.type !== undefined ? '选择补订舱位' : undefined}
        titleWidget={props.type !== undefined ? undefined : <TitleView controller={controller} />}
        bgColor="transparent"
        onBackTap={() => controller.handleBack()}
        className={styles.nav}
      />
      <div className={styles.scroll} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }}>
        <FlightBlock controller={controller} />
        <Notes controller={controller} />
        <ChooseCabinList controller={controller} />
        {controller.businessType === BusinessChannelType.ztSupplement && <WarmTipsGray content={SUPPLEMENT_TIPS} />}
      </div>
    </div>
  );
});

export default ChooseCabinPage;
