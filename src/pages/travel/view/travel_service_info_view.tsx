/*
 * Shows a trip's services as group tabs over up to two scrolling rows, and sends a tapped entry
 * with its leg to the trips bridge. The leg's status picks the group that is open at first; after
 * that only tab taps change it. The open group's entries are split into the two rows on each
 * render, and a tab tap also scrolls the rows back to their start. The import of
 * travel_func_dispatch is there for its side effect alone, so removing it as unused could leave
 * taps without a dispatch.
 */
import { useRef, useState } from 'react';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { TravelBridgeImp, TravelPageAction } from '../bridge/travel_bridge';
import type { TravelListModel } from '../model/travel_list_model';
import type { FunctionModel, TravelServiceModel } from '../../../bean/travel_service_model';
import { configuredColor, travelAsset } from './travel_asset';
import styles from './travel_service_info_view.module.css';
// The entries go through the function dispatch, wherever the card is shown (the home page too).
import '../bridge/travel_func_dispatch';

export interface TravelServiceInfoViewProps {
  /** The trip's service menu. */
  menu?: TravelServiceModel;
  /** The leg whose services are shown and run. */
  leg?: TravelListModel;
}

/** The group opened first: by the leg's ticket status and, once boarded, its flight status. */
export function initialServiceStep(leg: TravelListModel | undefined): number {
  // Without a leg the first group opens.
  if (!leg) return 0;
  // Upper-casing makes "checked in" and "CHECKED IN" equal; the flight status below is compared as
  // it stands.
  const status = leg.ticketStatus.toUpperCase();
  if (status === 'OPEN FOR USE') return 0;
  if (status === 'CHECKED IN' || status === 'CHECK IN') return 1;
  // A boarded ticket whose flight status is neither of these two falls through to group 0. The
  // index is not checked against the menu, so it can lie past the last group.
  if (status === 'LIFT BOARDED') {
    if (leg.flightStatus === '起飞') return 2;
    if (leg.flightStatus === '到达') return 3;
  }
  return 0;
}

/** The CSS "ease" curve at t in [0, 1] (cubic-bezier 0.25, 0.1, 0.25, 1), solved for x by bisection. */
function ease(t: number): number {
  // One coordinate of the curve at parameter u. The end points are fixed at 0 and 1, so only the
  // two inner control values are passed: 0.25 and 0.25 for x, 0.1 and 1 for y.
  const bez = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // x rises steadily with u, so halving the interval works; 20 halvings narrow it to about one
  // millionth.
  for (let i = 0; i < 20; i += 1) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

/** Scrolls a row back to its start over 300 ms. */
function scrollToStart(el: HTMLElement | null): void {
  // Skips a row that is not drawn and one already at its start, so no animation frames are
  // requested for them.
  if (!el || el.scrollLeft === 0) return;
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 300);
    // Shrinks the starting offset along the curve. From 200 px, halfway through at 150 ms,
    // ease(0.5) is about 0.8 and some 40 px remain; at t = 1 the offset ends at 0.
    el.scrollLeft = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** How n entries fall into the first and second row. */
export function splitServiceRows<T>(entries: readonly T[]): [T[], T[]] {
  const n = entries.length;
  // Up to 3 entries stay in one row, and 4 or 5 put 3 in the first. From 6 on they are halved,
  // with the odd one going to the second row: 7 gives 3 and 4.
  const first = n <= 3 ? n : n <= 5 ? 3 : Math.floor(n / 2);
  return [entries.slice(0, first), entries.slice(first)];
}

function ServiceChip({ entry, leg }: { entry: FunctionModel; leg?: TravelListModel }) {
  const handleTap = () => {
    // The returned value is deliberately dropped: the tap does not wait for the service to finish.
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
  // The initialiser runs only on mount, so a later change of the leg's status does not move the
  // user away from the open tab.
  const [currentStep, setCurrentStep] = useState(() => initialServiceStep(leg));
  const rows = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const groups = menu?.functionModelVoList ?? [];
  // This return has to stay below the hooks, so that their number is the same with and without a
  // menu.
  if (groups.length === 0) return null;

  // When the opening index lies past the last group, the list is empty: no tab is selected and no
  // row is drawn until a tab is tapped.
  const entries = groups[currentStep]?.functionModelLists ?? [];
  const [firstRow, secondRow] = splitServiceRows(entries);

  const handleTab = (index: number) => {
    // The row elements are kept when the group changes, so their scroll offset would otherwise
    // carry over to the new entries.
    for (const row of rows) scrollToStart(row.current);
    setCurrentStep(index);
  };

  return (
    <div className={styles.block} data-testid="travel-service-view">
      <div className={styles.tabs} role="tablist">
        {groups.map((g, i) => (
          <button
            type="button"
            role="tab"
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
