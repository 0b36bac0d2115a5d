/**
 * The parts the one-way and the round-trip flight lists show alike: the title with the cities, the
 * notice sheet that opens when notices arrive, the mileage switch and the search change overlay.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import type { JsonMap } from '../../../common/json_read';
import { assetImage } from '../../../component/decorations';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { AppNavigator } from '../../../router/app_navigator';
import type { FlightListSearchController } from '../controller/flight_list_search_controller';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { FlightAnnouncement } from './flight_announcement';
import { SearchQueryOverlay } from './search_query_overlay';
import styles from './choose_flight_list_page.module.css';

const PULL_DOWN = assetImage('icon_nav_title_pull_down.png');
const SWITCH_ICON = assetImage('icon_flight_type_switch.png');
export const RESEARCH_PRE_SOURCE = '重新查询';

/**
 * The notice sheet of a list page: at most one at a time, showing the list of the moment it opens;
 * it opens by itself whenever notices arrive and closes with the page. Gives the sheet's opener.
 */
export function useNoticeSheet(listSearch: FlightListSearchController): () => void {
  const open = useRef(false);
  const show = useCallback(() => {
    if (open.current) return;
    open.current = true;
    void FlightAnnouncement.show(listSearch.noticeList).finally(() => (open.current = false));
  }, [listSearch]);
  useEffect(() => {
    // At once too: a controller opened before the page's first paint may have its notices in already.
    const stop = reaction(
      () => listSearch.noticeList,
      (list) => {
        if (list.length > 0) show();
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      PopupBottomHalf.dismissHalfScreenSheet();
    };
  }, [listSearch, show]);
  return show;
}

export interface FlightListTitleProps {
  listSearch: FlightListSearchController;
  /** The icon between the cities. */
  arrow: string;
  onTap: () => void;
  testId: string;
}

export const FlightListTitle = observer(function FlightListTitle({ listSearch, arrow, onTap, testId }: FlightListTitleProps) {
  return (
    <div className={styles.title} onClick={onTap} data-testid={testId}>
      <span>{listSearch.orgCityName}</span>
      <img className={styles.titleArrow} src={arrow} alt="" />
      <span>{listSearch.desCityName}</span>
      <img className={styles.pullDown} src={PULL_DOWN} alt="" />
    </div>
  );
});

/** "里程兑换": taps closer than 1 s count once. */
export function MileageSwitch({ className, onTap }: { className?: string; onTap: () => void }) {
  return (
    <SingleClickWrapper className={className ? `${styles.mileage} ${className}` : styles.mileage} interval={1000} onTap={onTap} role="button" data-testid="mileage-switch">
      <img className={styles.mileageIcon} src={SWITCH_ICON} alt="" />
      <span>里程兑换</span>
    </SingleClickWrapper>
  );
}

export interface ListSearchOverlayProps {
  listSearch: FlightListSearchController;
  visible: boolean;
  departureDate: string;
  /** The round-trip list's return day; none on the one-way list. */
  returnDate?: string;
  onClose: () => void;
  /** Whether this is the one-way list. */
  isSingleList: boolean;
  /** A new search of the list's own trip type. */
  onSameTrip: (params: JsonMap) => void;
  /** The other list's route, which a search of the other trip type replaces this page with. */
  otherRoute: string;
}

/** The search overlay over a list: a search closes it and goes to this list or, replacing the page, the other one. */
export const ListSearchOverlay = observer(function ListSearchOverlay({ listSearch, visible, departureDate, returnDate, onClose, isSingleList, onSameTrip, otherRoute }: ListSearchOverlayProps) {
  const onSearch = (params: JsonMap) => {
    onClose();
    SaFlightHelper.instance.preSource = RESEARCH_PRE_SOURCE;
    if ((params['isSingle'] === true) === isSingleList) onSameTrip(params);
    else void AppNavigator.pushReplacement(otherRoute, params);
  };
  return <SearchQueryOverlay controller={listSearch.overlay} visible={visible} onClose={onClose} onSearch={onSearch} {...listSearch.overlayInputs(departureDate, returnDate)} />;
});
