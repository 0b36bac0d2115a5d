/*
 * Shows the segments of one trip as rows to pick from, above the trip's ticket, with a button that
 * leads on. The page builds a controller from its arguments and hands it to the rows and the
 * button, which read the selection from it and send taps back to it. No selection is kept in the
 * components themselves. A trip without segments shows a short message in place of the rows.
 */
import { observer } from 'mobx-react-lite';
import type { SrPassengerType } from '../../bean/sr_passenger_type';
import { SubmitBtn } from '../../component/submit_btn';
import { FlightSegmentShowType, FlightTicketWidget, TravelSegmentWidget } from '../../component/trip_card';
import { useController } from '../../platform/controller_registry';
import type { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';
import { isPickable, SrChooseSuppFlightSegController } from './controller/sr_choose_supp_flight_seg_controller';
import styles from './sr_pages.module.css';
import { SafeBottom, SrPageFrame } from './view/sr_page_frame';

/**
 * Prefixes the configured base path, so images still resolve when the app is served below the
 * root; with base "/", `icon('a')` gives "/assets/images/a.png".
 */
const icon = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.png`;

export interface SrChooseSuppFlightSegProps {
  travelModel: WpTravelInfoModel;
  type?: SrPassengerType;
  /**
   * Left out, it counts as false, which gives the title "选择补订航段"; true gives "航段选择". The
   * controller receives it as well.
   */
  fromWheel?: boolean;
  serviceCode: string;
  ssrCode?: string;
}

/**
 * An observer of its own, so the selection is read here and not in the page component. It takes an
 * index instead of a segment because selection and position type are asked for by index.
 */
const SegmentRow = observer(function SegmentRow({ controller, index }: { controller: SrChooseSuppFlightSegController; index: number }) {
  const segment = controller.flightList[index];
  // Decides the markup: a pickable segment gets a real button, any other a plain span with no
  // click handler, so a tap there never reaches `toggleSelection`.
  const pickable = isPickable(segment);
  const selected = controller.isSelected(index);
  return (
    <div className={styles.segRow} data-testid="sr-seg-row" data-pickable={pickable} data-selected={selected}>
      {pickable ? (
        <button type="button" className={styles.segIcon} data-testid="sr-seg-pick" onClick={() => controller.toggleSelection(index)}>
          <img src={icon(selected ? 'icon_flight_seg_click_select' : 'icon_flight_seg_click_nor')} alt="" />
        </button>
      ) : (
        <span className={styles.segIcon}>
          <img src={icon('icon_flight_seg_click_unenable')} alt="" />
        </span>
      )}
      <TravelSegmentWidget indexType={controller.getSegmentIndexType(index)} indexText={String(index + 1)} segment={segment} showType={FlightSegmentShowType.none} />
    </div>
  );
});

/**
 * Reads `hasSelection` apart from the page, so enabling the button does not depend on the page
 * rendering again.
 */
const NextButton = observer(function NextButton({ controller }: { controller: SrChooseSuppFlightSegController }) {
  return <SubmitBtn text="下一步" enabled={controller.hasSelection} onTap={() => void controller.onNextStep()} />;
});

/** The segment choice of a trip: only tickets open for use can be picked. */
export const SrChooseSuppFlightSeg = observer(function SrChooseSuppFlightSeg({ travelModel, type, fromWheel = false, serviceCode, ssrCode }: SrChooseSuppFlightSegProps) {
  const controller = useController(() => new SrChooseSuppFlightSegController(travelModel, { type, fromWheel, serviceCode, ssrCode }));
  const segments = controller.flightList;
  return (
    <SrPageFrame title={fromWheel ? '航段选择' : '选择补订航段'} testId="sr-choose-seg">
      <div className={styles.body}>
        <div className={styles.card}>
          {segments.length === 0 ? (
            <div className={styles.segEmpty} data-testid="sr-seg-empty">
              该行程暂无可选航段
            </div>
          ) : (
            <div className={styles.segRows}>
              {segments.map((_, i) => (
                <SegmentRow key={i} controller={controller} index={i} />
              ))}
            </div>
          )}
          <div className={styles.ticketBlock}>
            <FlightTicketWidget paxName={travelModel.paxName ?? ''} ticketNums={[travelModel.ticketNum ?? '']} showTitle={false} />
          </div>
        </div>
      </div>
      <div className={styles.submitBar}>
        <NextButton controller={controller} />
      </div>
      <SafeBottom />
    </SrPageFrame>
  );
});

export default SrChooseSuppFlightSeg;
