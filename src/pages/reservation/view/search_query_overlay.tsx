/**
 * The search change overlay of the flight lists: "重新查询" over the list's title bar, a white panel with
 * trip type, cities and swap button, days, the child and infant options and "搜索机票", and a dimmed area
 * that closes it. Its controller lives as long as the list page; hiding only removes the panel.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import type { JsonMap } from '../../../common/json_read';
import { assetImage } from '../../../component/decorations';
import { NavigatorWidget } from '../../../component/navigator_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { InitSearchFlightData } from '../../home/controller/init_search_flight_data';
import { TripTypeTabs } from '../../home/view/trip_type_tabs';
import type { SearchQueryOverlayController, SearchQueryInputs } from '../controller/search_query_overlay_controller';
import styles from './search_query_overlay.module.css';

const SWAP_ICON = assetImage('ic_home_fj.png');
const TIP_ICON = assetImage('icon_weak_tips.png');

/**
 * The component takes out the four props named here and treats everything left over as search
 * inputs. A new prop that is no input must be taken out there as well, or it ends up in the
 * comparison key and in `syncInputs`.
 */
export interface SearchQueryOverlayProps extends SearchQueryInputs {
  /** The overlay's controller, owned by the list's search. */
  controller: SearchQueryOverlayController;
  /**
   * False draws nothing, but the component stays mounted and keeps feeding the controller.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Never called from this component; it is handed to the controller, which gets it through
   * `callbacks`.
   */
  onSearch: (params: JsonMap) => void;
}

/** The swap button: each tap turns it once more, over 500 ms; it starts at 0 each time the panel shows. */
function RotatableSwapIcon({ onTap }: { onTap: () => void }) {
  // Counts up and is never set back while the panel shows: 0, 1, 2 turns. Each tap therefore goes
  // on in the same direction, where a return to 0 would spin backwards. The fresh start comes from
  // unmounting, as the hidden overlay renders null.
  const [turns, setTurns] = useState(0);
  return (
    <img
      className={styles.swap}
      src={SWAP_ICON}
      alt="交换"
      style={{ transform: `rotate(${turns}turn)` }}
      data-testid="overlay-swap"
      data-turns={turns}
      onClick={() => {
        // The updater form counts two taps that arrive before the next render as two turns.
        setTurns((t) => t + 1);
        onTap();
      }}
    />
  );
}

const TAB_CLASSES = { tabs: styles.tabs, tab: styles.tab, chosen: styles.tabOn };
/**
 * `as const` keeps this a tuple of exactly two ids rather than a plain string array.
 */
const TAB_IDS = ['overlay-one-way', 'overlay-round'] as const;

const TripTypeSelector = observer(function TripTypeSelector({ controller }: { controller: SearchQueryOverlayController }) {
  return <TripTypeTabs isSingle={controller.isSingle} onChange={(single) => controller.switchTripType(single)} classes={TAB_CLASSES} testIds={TAB_IDS} />;
});

/**
 * The rows are handed the controller, not ready values, and read its fields themselves. As
 * observers they can then redraw on their own when a city or day changes, without the whole
 * overlay rendering.
 */
const CityRow = observer(function CityRow({ controller }: { controller: SearchQueryOverlayController }) {
  return (
    <div className={styles.cityRow}>
      <span className={styles.cityStart} onClick={() => void controller.onCityTap('start')} data-testid="overlay-city-start">
        {InitSearchFlightData.getCityName(controller._orgCity)}{' '}
      </span>
      <RotatableSwapIcon onTap={() => controller.onSwap()} />
      <span className={styles.cityEnd} onClick={() => void controller.onCityTap('end')} data-testid="overlay-city-end">
        {InitSearchFlightData.getCityName(controller._desCity)}
      </span>
    </div>
  );
});

/**
 * The whole row is one tap target, so a tap on either day or on the hint leads to the same
 * `onDateTap`. For a one-way trip only the outbound day is drawn.
 */
const DateRow = observer(function DateRow({ controller }: { controller: SearchQueryOverlayController }) {
  const go = (
    <span>
      <span className={styles.date}>{controller._showDateGo}</span> <span className={styles.week}>{controller._showWeekGo}</span>
    </span>
  );
  // A value of 3 shows "3天". Anything below 1 leaves the text empty but keeps the element, so the
  // row has the same children either way.
  const interval = controller.dayInterval;
  return (
    <div className={styles.dateRow} onClick={() => void controller.onDateTap()} data-testid="overlay-dates">
      {go}
      {!controller.isSingle && (
        <>
          <span className={styles.interval} data-testid="overlay-interval">
            {interval >= 1 ? `${interval}天` : ''}
          </span>
          {controller._showDateBack === '' ? (
            <span className={styles.returnHint}>请选择返程日期</span>
          ) : (
            <span data-testid="overlay-return">
              <span className={styles.date}>{controller._showDateBack}</span> <span className={styles.week}>{controller._showWeekBack}</span>
            </span>
          )}
        </>
      )}
    </div>
  );
});

/**
 * Holds no state of its own. A tap only calls back, and the tick appears once the controller's
 * flag has changed and come back as `on`.
 */
function CheckOption({ on, label, onTap, testId }: { on: boolean; label: string; onTap: () => void; testId: string }) {
  return (
    <div className={styles.option} role="checkbox" aria-checked={on} data-testid={testId} onClick={onTap}>
      <span className={on ? `${styles.box} ${styles.boxOn}` : styles.box}>{on && <span className={styles.tick} />}</span>
      <span className={styles.optionLabel}>{label}</span>
    </div>
  );
}

const OptionsRow = observer(function OptionsRow({ controller }: { controller: SearchQueryOverlayController }) {
  return (
    <div className={styles.options}>
      <CheckOption on={controller.carryChild} label="携带儿童" onTap={() => controller.toggleChild()} testId="overlay-child" />
      <CheckOption on={controller.carryInfant} label="携带婴儿" onTap={() => controller.toggleInfant()} testId="overlay-infant" />
      <img className={styles.tip} src={TIP_ICON} alt="说明" onClick={() => void controller.onWeakTipsTap()} data-testid="overlay-tips" />
    </div>
  );
});

/**
 * Passes props one way into the controller, while the rows read what the controller made of them.
 * Both effects run even when the overlay is hidden, so the controller is up to date before the
 * panel first appears.
 */
export const SearchQueryOverlay = observer(function SearchQueryOverlay(props: SearchQueryOverlayProps) {
  const { controller, visible, onClose, onSearch, ...inputs } = props;
  // There is no dependency list on purpose: it runs after every render, so the controller holds
  // the latest callbacks and never an outdated closure. As a layout effect it finishes before the
  // browser paints, and being declared first it also runs before the inputs are synced.
  useLayoutEffect(() => {
    controller.callbacks = { onClose, onSearch };
    controller.visible = visible;
  });
  // `inputs` is a new object on each render and would always count as changed, so its JSON text
  // serves as the dependency. The cities are converted by hand because `JSON.stringify` looks for
  // a method named `toJSON`, not `toJson`. A missing city becomes undefined and drops out of the
  // text.
  const key = JSON.stringify({ ...inputs, orgCity: inputs.orgCity?.toJson(), desCity: inputs.desCity?.toJson() });
  useLayoutEffect(() => {
    // Reached on mount and when the controller or the text of the inputs changes. A parent that
    // renders again with equal values doesn't trigger it.
    controller.syncInputs(inputs);
    // The inputs are compared by value inside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, key]);
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!visible) return null;
  return (
    <div className={styles.overlay} data-testid="search-query-overlay">
      <NavigatorWidget title="重新查询" bgColor="#FFFFFF" />
      <div className={styles.panelArea}>
        <div className={styles.panel}>
          <TripTypeSelector controller={controller} />
          <CityRow controller={controller} />
          <DateRow controller={controller} />
          <OptionsRow controller={controller} />
          <SingleClickWrapper className={styles.search} onTap={() => void controller.onSearchTap()} role="button" data-testid="overlay-search">
            搜索机票
          </SingleClickWrapper>
        </div>
      </div>
      <div className={styles.dim} onClick={onClose} data-testid="overlay-dim" />
    </div>
  );
});
