/**
 * The flight search panel at the top of the home tab: trip type, announcements, cities, days,
 * options and "搜索机票". Its controller comes from the page that owns it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { FirstPaintImage } from '../../../platform/first_paint';
import type { HomeFlightSearchController } from '../controller/home_flight_search_controller';
import type { NoticeModel } from '../model/notice_model';
import { InlinePicture } from './inline_picture';
import { SearchPanelOptions } from './search_panel_options';
import { SearchPanelTicker } from './search_panel_ticker';
import { TripTypeTabs } from './trip_type_tabs';
import styles from './search_panel.module.css';

const IMG = 'assets/images/';
/**
 * Vite's base path goes in front, so the pictures are also found when the app is served from a
 * subdirectory.
 */
const img = (name: string) => import.meta.env.BASE_URL + IMG + name;

export interface HomeFlightSearchViewProps {
  controller: HomeFlightSearchController;
  announcementList?: NoticeModel[];
  className?: string;
  style?: CSSProperties;
}

const TAB_CLASSES = { tabs: styles.tabs, tab: styles.tab, chosen: styles.tabChosen };
/**
 * The one-way id must come first: TripTypeTabs takes the first for the "单程" tab and the second for
 * "往返".
 */
const TAB_IDS = ['trip-one-way', 'trip-round'] as const;
/**
 * The underline is in the markup of the chosen tab only, so choosing the other tab removes it here
 * and adds it there.
 */
const tabContent = (label: string, chosen: boolean) => (
  <>
    {chosen && <InlinePicture picture="underline" className={styles.tabUnderline} />}
    <span className={styles.tabLabel}>{label}</span>
  </>
);

/**
 * MobX tracks what an observer reads while it renders. The panel's parts are therefore observers
 * of their own: a change to a field redraws the parts that read it, and the panel around them need
 * not render again.
 */
const TripTabs = observer(function TripTabs({ controller }: { controller: HomeFlightSearchController }) {
  return <TripTypeTabs isSingle={controller.isSingle} onChange={(single) => controller.changeSingleFlight(single)} classes={TAB_CLASSES} testIds={TAB_IDS} content={tabContent} />;
});

/**
 * An empty name counts as no city, because `||` falls through to the grey hint for "" as well as
 * for undefined. The arrow's angle is exchangeTurn half turns: 1 gives 3.141592 rad, about 180°,
 * and 2 gives about 360°, so a growing value keeps turning the arrow the same way.
 */
const CityRow = observer(function CityRow({ controller }: { controller: HomeFlightSearchController }) {
  return (
    <div className={styles.cityRow}>
      <SingleClickWrapper className={styles.cityStart} onTap={() => void controller.chooseCityFun('start')} data-testid="city-start">
        {controller.startName || <span className={styles.cityHint}>出发城市</span>}
      </SingleClickWrapper>
      <div className={styles.exchange}>
        <img className={styles.exchangeIcon} src={img('icon_flight.png')} alt="" />
        <img
          className={styles.exchangeArrow}
          src={img('icon_arrow.png')}
          alt="交换"
          style={{ transform: `rotate(${controller.exchangeTurn * 3.141592}rad)` }}
          onClick={() => controller.exchangeOrigAndDest()}
          data-testid="city-exchange"
        />
      </div>
      <SingleClickWrapper className={styles.cityEnd} onTap={() => void controller.chooseCityFun('end')} data-testid="city-end">
        {controller.endName || <span className={styles.cityHint}>到达城市</span>}
      </SingleClickWrapper>
    </div>
  );
});

/**
 * The return day is drawn for round trips only; a one-way search leaves it out of the markup
 * instead of hiding it.
 */
const DayRow = observer(function DayRow({ controller }: { controller: HomeFlightSearchController }) {
  // Both day cells share this handler, so the controller is not told which of the two was tapped.
  const open = () => void controller.chooseDateFun();
  return (
    <div className={styles.dayRow}>
      <div className={styles.day} onClick={open} data-testid="day-start">
        <span className={styles.dayText}>{controller.dateText}</span>
        <span className={styles.weekText}>{controller.weekText}</span>
      </div>
      {!controller.isSingle && (
        <div className={`${styles.day} ${styles.dayReturn}`} onClick={open} data-testid="day-return">
          <span className={styles.dayText}>{controller.returnDateText}</span>
          <span className={styles.weekText}>{controller.returnWeekText}</span>
        </div>
      )}
    </div>
  );
});

/**
 * The background differs by trip type, so it has to follow the same isSingle that the tabs and the
 * day row read. The entryId stays the same for both pictures; only the source changes.
 */
const PanelBackground = observer(function PanelBackground({ controller }: { controller: HomeFlightSearchController }) {
  const name = controller.isSingle ? 'bg_home_search_air_tickets_one_way.png' : 'bg_home_search_air_tickets_round_trip.png';
  return <FirstPaintImage entryId="first-search-ground" className={styles.background} src={img(name)} data-testid="search-panel-bg" />;
});

/** The search panel. */
export const HomeFlightSearchView = observer(function HomeFlightSearchView({ controller, announcementList, className, style }: HomeFlightSearchViewProps) {
  // An entry without a title still takes a line, as "". These titles joined by line breaks are
  // also the ticker's key: ['A', 'B'] gives "A\nB", and adding 'C' changes the key, so React
  // mounts a new ticker that starts at its first line. A new array with equal titles keeps the
  // key, and the ticker keeps its place.
  const titles = (announcementList ?? []).map((n) => n.title ?? '');
  return (
    <div className={className ? `${styles.panel} ${className}` : styles.panel} style={style} data-testid="search-panel">
      <PanelBackground controller={controller} />
      <div className={styles.content}>
        <TripTabs controller={controller} />
        <div className={styles.notice} data-testid="search-panel-notice">
          <InlinePicture picture="notification" className={styles.noticeIcon} />
          <SearchPanelTicker key={titles.join('\n')} titles={titles} onTap={() => controller._goAnnouncementListPage()} />
          <span className={styles.noticeMore} style={{ maskImage: `url(${img('ic_12px_more_white.svg')})`, WebkitMaskImage: `url(${img('ic_12px_more_white.svg')})` }} />
        </div>
        <CityRow controller={controller} />
        <DayRow controller={controller} />
        <SearchPanelOptions controller={controller} />
        <SingleClickWrapper className={styles.searchButton} onTap={() => void controller.searchFlight()} role="button" data-testid="search-flight">
          搜索机票
        </SingleClickWrapper>
      </div>
    </div>
  );
});
