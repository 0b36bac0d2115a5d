import { DashedLine } from '../../../component/painters';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import type { FuncConfigModel } from '../../../bean/func_config_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { SaReformTool } from '../../../common/sa_reform_tool';
import { TravelBridgeImp, TravelPageAction } from '../bridge/travel_bridge';
import type { TravelListModel } from '../model/travel_list_model';
import type { FunctionModel, TravelServiceModel } from '../../../bean/travel_service_model';
import { travelAsset } from './travel_asset';
import { travelDateColumn, travelTransferText } from './travel_date_column';
import { TravelOtherLegView } from './travel_other_leg_view';
import styles from './travel_list_other_view.module.css';


export interface TravelListOtherViewProps {
  trip: TravelListModel;
  /** An upcoming trip after the first; false in the history list. */
  upcoming?: boolean;
  /** The host's trip-detail switch: `paramValue` "1" opens the trip detail on a tap. */
  detailConfig?: FuncConfigModel;
  /** The "0705" service menu every compact card shows. */
  serviceMenu?: TravelServiceModel;
  /** Run with the tapped service and its leg; the function dispatch by default. */
  onService?: (func: FunctionModel, leg: TravelListModel) => void;
  /** Run with the leg whose benefit line is tapped. */
  onBenefit?: (leg: TravelListModel) => void;
}

const runService = (func: FunctionModel, leg: TravelListModel) => {
  void TravelBridgeImp.instance.travelPushFuncItemCovertToNativeFuncModel(TravelPageAction.travelPushFuncItem, func, leg);
};

/** A tap on a compact card: the analytics event, then the host's trip detail with the trip's JSON text. */
export async function openTravelDetail(trip: TravelListModel): Promise<void> {
  const props = await SaReformTool.saTravelCardButtonClick(trip, '我的行程');
  void BridgeFactory.getBridge().trackEvent('travelCardButtonClick', props);
  await TravelBridgeImp.instance
    .openPage(TravelPageAction.travelPushTravelDetail, trip.toJsonString())
    .catch((e: unknown) => console.log(`travelPushTravelDetail失败: ${String(e)}`));
}

function DateColumn({ trip }: { trip: TravelListModel }) {
  const column = travelDateColumn(trip);
  return (
    <div className={styles.dateColumn} data-testid="travel-date-column" data-dashed={column.dashed}>
      <span className={styles.big} data-testid="travel-date-big">
        {column.big}
      </span>
      <span className={styles.small} data-testid="travel-date-small">
        {column.small}
      </span>
      {column.dashed && <DashedLine direction="vertical" color="#C3CCDB" dash={2} gap={2} className={styles.columnDash} data-testid="travel-date-dash" />}
    </div>
  );
}

function TransferHeader({ text }: { text: string }) {
  return (
    <div className={styles.transfer} data-testid="travel-other-transfer">
      <div className={styles.transferStrip}>
        <DashedLine direction="vertical" color="#C3CCDB" dash={2} gap={2} className={styles.transferDash} />
        <img className={styles.transferIcon} src={travelAsset('icon_travel_transform_logo.png')} alt="" />
      </div>
      <div className={styles.pill}>
        <span className={styles.transferTag}>中转</span>
        <span>{text}</span>
      </div>
    </div>
  );
}

/** A compact trip card: a history entry with its date column, or an upcoming trip after the first. */
export function TravelListOtherView({ trip, upcoming = false, detailConfig, serviceMenu, onService = runService, onBenefit }: TravelListOtherViewProps) {
  const opens = detailConfig?.paramValue === '1';
  const next = trip.nextTrip;
  const leg = (l: TravelListModel, legNumber?: number) => (
    <TravelOtherLegView
      leg={l}
      trip={trip}
      upcoming={upcoming}
      legNumber={legNumber}
      showArrow={opens}
      serviceMenu={serviceMenu}
      onService={onService}
      onBenefit={onBenefit}
    />
  );
  const body = next ? (
    <>
      {leg(trip, 1)}
      <TransferHeader text={travelTransferText(trip)} />
      {leg(next, 2)}
    </>
  ) : (
    leg(trip)
  );
  const card = opens ? (
    <SingleClickWrapper className={styles.card} data-testid="travel-other-card" data-opens="true" onTap={() => void openTravelDetail(trip)}>
      {body}
    </SingleClickWrapper>
  ) : (
    <div className={styles.card} data-testid="travel-other-card" data-opens="false">
      {body}
    </div>
  );
  return (
    <div className={upcoming ? `${styles.entry} ${styles.upcoming}` : styles.entry} data-testid="travel-other-entry">
      {!upcoming && <DateColumn trip={trip} />}
      {card}
    </div>
  );
}
