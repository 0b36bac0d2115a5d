import { useRef, useState } from 'react';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { TravelBridgeImp, TravelPageAction } from '../bridge/travel_bridge';
import type { TravelListModel } from '../model/travel_list_model';
import type { FunctionModel, TravelServiceModel } from '../model/travel_service_model';
import { configuredColor, travelAsset } from './travel_asset';
import styles from './travel_service_info_view.module.css';

export interface TravelServiceInfoViewProps {
  /** The trip's service menu. */
  menu?: TravelServiceModel;
  /** The leg whose services are shown and run. */
  leg?: TravelListModel;
}

/** The group opened first: by the leg's ticket status and, once boarded, its flight status. */
export function initialServiceStep(leg: TravelListModel | undefined): number {
  if (!leg) return 0;
  const status = leg.ticketStatus.toUpperCase();
  if (status === 'OPEN FOR USE') return 0;
  if (status === 'CHECKED IN' || status === 'CHECK IN') return 1;
  if (status === 'LIFT BOARDED') {
    if (leg.flightStatus === '起飞') return 2;
    if (leg.flightStatus === '到达') return 3;
  }
  return 0;
}

/** How n entries fall into the first and second row. */
export function splitServiceRows<T>(entries: readonly T[]): [T[], T[]] {
  const n = entries.length;
  const first = n <= 3 ? n : n <= 5 ? 3 : Math.floor(n / 2);
  return [entries.slice(0, first), entries.slice(first)];
}

function ServiceChip({ entry, leg }: { entry: FunctionModel; leg?: TravelListModel }) {
  const handleTap = () => {
    void TravelBridgeImp.instance.travelPushFuncItemCovertToNativeFuncModel(TravelPageAction.travelPushFuncItem, entry, leg);
  };
  return (
    <button
      type="button"
      className={styles.chip}
      data-testid="travel-service-entry"
      style={{ background: configuredColor(entry.resourceBackgroundColor, '#F6F8FA') }}
      onClick={handleTap}
    >
      <NetworkImageWidget url={entry.resourceVerticalImage ?? ''} fit="fill" showProgress={false} className={styles.icon} />
      <span className={styles.title} style={{ color: configuredColor(entry.resourceTitleColor, '#394259') }}>
        {entry.resourceMainTitle ?? ''}
      </span>
    </button>
  );
}

/** A trip's services: group tabs above one or two scrolling rows of entries. */
export function TravelServiceInfoView({ menu, leg }: TravelServiceInfoViewProps) {
  const [currentStep, setCurrentStep] = useState(() => initialServiceStep(leg));
  const rows = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const groups = menu?.functionModelVoList ?? [];
  if (groups.length === 0) return null;

  const entries = groups[currentStep]?.functionModelLists ?? [];
  const [firstRow, secondRow] = splitServiceRows(entries);

  const handleTab = (index: number) => {
    for (const row of rows) row.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
    setCurrentStep(index);
  };

  return (
    <div className={styles.block} data-testid="travel-service-view">
      <div className={styles.tabs}>
        {groups.map((g, i) => (
          <button
            type="button"
            key={i}
            className={i === currentStep ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid="travel-service-tab"
            aria-selected={i === currentStep}
            onClick={() => handleTab(i)}
          >
            <span className={styles.label}>{g.functionGroup ?? ''}</span>
            {i === currentStep && <img className={styles.marker} src={travelAsset('icon_travel_service_group_sel.svg')} alt="" />}
          </button>
        ))}
      </div>
      {[firstRow, secondRow].map((row, r) =>
        row.length === 0 ? null : (
          <div key={r} ref={rows[r]} className={styles.row} data-testid="travel-service-row">
            {row.map((entry, i) => (
              <ServiceChip key={i} entry={entry} leg={leg} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}
