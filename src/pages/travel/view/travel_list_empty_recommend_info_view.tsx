import { useEffect, useRef } from 'react';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import type { MenuDetail } from '../../../bean/menu_detail';
import { MenuAction } from '../../../route/menu_action';
import { ElementScroller } from '../../city/view/list_scroller';
import type { TravelFlightResponseData } from '../model/travel_flight_response_data';
import { httpPicture, travelAsset } from './travel_asset';
import { TravelFlightPriceLayout } from './travel_flight_price_layout';
import styles from './travel_list_empty_recommend_info_view.module.css';

export interface TravelListEmptyRecommendInfoViewProps {
  /** The panel is dragged up to full height: only then does its list scroll. */
  expanded: boolean;
  /** The trips page's configuration entry; its children are the sections in order. */
  config: MenuDetail;
  recommendations?: TravelFlightResponseData;
  /**
   * False draws the curated header alone (what the collapsed sheet shows over a trip card); the other
   * sections follow once the page is drawn. Default true.
   */
  complete?: boolean;
}

/** The section that titles the panel: "精选出行". */
const isCuratedHeader = (section: MenuDetail): boolean => section.businessFlagCode === 'JOURNEY_CURATED_TRAVE';

function CuratedHeader() {
  return (
    <div className={styles.curated} data-testid="travel-curated-header">
      <img className={styles.curatedTitle} src={travelAsset('ic_travel_jing_xuan_chu_xing.svg')} alt="" />
      <span className={styles.curatedText}>专属优惠 发现旅途更多可能</span>
    </div>
  );
}

function BannerCard({ section }: { section: MenuDetail }) {
  return (
    <div className={styles.banner} data-testid="travel-banner-card">
      <div className={styles.sectionTitle}>{section.displayName ?? ''}</div>
      {(section.children ?? []).map((picture, i) => (
        <div key={i} className={styles.picture} data-testid="travel-banner-picture" onClick={() => void MenuAction.doMenuAction(picture)}>
          <NetworkImageWidget url={httpPicture(picture.resourceHorizontalImage)} fit="fill" showProgress={false} className={styles.pictureImage} />
        </div>
      ))}
    </div>
  );
}

function SpecialOffers({ data }: { data: TravelFlightResponseData }) {
  return (
    <div className={styles.offers} data-testid="travel-special-offers">
      <div className={styles.sectionTitle}>旅程特惠</div>
      <div className={styles.offerArea}>
        <TravelFlightPriceLayout data={data} />
      </div>
    </div>
  );
}

/** One configured section; nothing for a kind it does not know, or special offers before any arrived. */
function Section({ section, recommendations }: { section: MenuDetail; recommendations?: TravelFlightResponseData }) {
  if (isCuratedHeader(section)) return <CuratedHeader />;
  if (section.layoutComponent === 'banner_page_common_banner1') return <BannerCard section={section} />;
  if (section.businessFlagCode === 'JOURNEY_RECOMMEND_FLIGHT' && recommendations) return <SpecialOffers data={recommendations} />;
  return null;
}

/** The panel over the upcoming tab: grab handle and the configured sections. */
export function TravelListEmptyRecommendInfoView({ expanded, config, recommendations, complete = true }: TravelListEmptyRecommendInfoViewProps) {
  const list = useRef<HTMLDivElement>(null);
  const wasExpanded = useRef(expanded);

  // Collapsing brings the list back to its top.
  useEffect(() => {
    const el = list.current;
    const collapsed = wasExpanded.current && !expanded;
    wasExpanded.current = expanded;
    if (!collapsed || !el || el.scrollTop === 0) return undefined;
    const scroller = new ElementScroller(el);
    scroller.animateTo(0, 300, () => undefined);
    return () => scroller.dispose();
  }, [expanded]);

  return (
    <div className={styles.panel} data-testid="travel-recommend-panel" data-expanded={expanded}>
      <div className={styles.handle} />
      <div ref={list} className={expanded ? `${styles.list} ${styles.scrolling}` : styles.list} data-testid="travel-recommend-list">
        {(config.children ?? []).map((section, i) => (complete || isCuratedHeader(section) ? <Section key={i} section={section} recommendations={recommendations} /> : null))}
      </div>
    </div>
  );
}
