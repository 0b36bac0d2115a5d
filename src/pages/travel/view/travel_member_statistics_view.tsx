/*
 * Draws the header above the history list and handles its two taps. The member's level selects a
 * look, which supplies the colours, level name and picture names, while the statistic supplies
 * three figures. The same content goes into a tappable card when a statistic is present and into a
 * plain box when it is not. A tap on the card runs openStatisticDetail; the filter button is left
 * to the caller through onFilter.
 */
import { MarqueeText } from '../../../component/marquee_text';
import { PlayOnceGif } from '../../../component/play_once_gif';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import type { Member } from '../../../bean/member';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { SaReformTool } from '../../../common/sa_reform_tool';
import { TravelBridgeImp, TravelPageAction } from '../bridge/travel_bridge';
import type { TravelStatisticModel } from '../model/travel_statistic_model';
import { travelAsset } from './travel_asset';
import { travelMemberTierLook } from './travel_member_tier_look';
import { travelStatisticFigures } from './travel_statistic_figures';
import styles from './travel_member_statistics_view.module.css';

/** Not through the image-name helper, which knows SVG and PNG only. */
const KESTREL_GIF = `${import.meta.env.BASE_URL}assets/images/travel_card_kestrelr.gif`;

export const TRAVEL_DATA_NOTICE = '行程数据持续更新中，当前支持查看2023年11月1日至今';

export interface TravelMemberStatisticsViewProps {
  /**
   * Decides whether the card can be tapped; the figures are drawn with or without it.
   */
  statistic?: TravelStatisticModel;
  /**
   * When absent, the look is chosen from an undefined level.
   */
  member?: Member;
  /** Opens the year and type filters. */
  onFilter: () => void;
}

/** A tap on the statistics card: the analytics event, then the host's statistics page. */
export async function openStatisticDetail(): Promise<void> {
  // Awaited first, so a rejection here also keeps the page from opening and passes to the caller.
  const props = await SaReformTool.saTravelParamButtonClick('');
  // Not awaited, so opening the page does not wait for the event to be sent.
  void BridgeFactory.getBridge().trackEvent('travelCountButtonClick', props);
  // A failure to open is logged and goes no further, so the card's tap handler, which drops the
  // promise, gets no rejection from this step.
  await TravelBridgeImp.instance
    .openPage(TravelPageAction.travelPushStaiticDetail)
    .catch((e: unknown) => console.log(`travelPushStaiticDetail失败: ${String(e)}`));
}

/** The history list's header: the member's flight statistics in the tier's look, the data notice and the title row. */
export function TravelMemberStatisticsView({ statistic, member, onFilter }: TravelMemberStatisticsViewProps) {
  // The tier look takes undefined as a level, which is what a missing member gives.
  const look = travelMemberTierLook(member?.getUserLevel());
  const figures = travelStatisticFigures(statistic);
  // The file name joins the tier's card word and the column's kind, so a new tier or column needs
  // a picture for every pairing. The distance column, for example, ends in
  // "_mileage_flight_distance.png".
  const icon = (kind: string) => travelAsset(`ic_member_rights_icon_journey_${look.cardWord}_${kind}.png`);
  // Listed in display order. The kind is both part of the icon's file name and the React key, so
  // it must be unique.
  const columns = [
    { kind: 'mileage_flight_duration', figure: figures.time, caption: '飞行时长' },
    { kind: 'mileage_flight_distance', figure: figures.distance, caption: '飞行航距' },
    { kind: 'free_number_of_flights', figure: figures.flights, caption: '飞行次数' },
  ];
  // Built once and placed in whichever wrapper is used below, so the tappable and plain cards
  // cannot differ in content.
  const content = (
    <>
      <div
        className={styles.tag}
        style={{ background: `linear-gradient(to right, rgba(255, 255, 255, ${look.tagOpacity}), rgba(255, 255, 255, 0))` }}
      >
        <span className={styles.levelName} style={{ backgroundImage: `linear-gradient(to bottom right, ${look.nameGradient.join(', ')})` }} data-testid="travel-level-name">
          {look.levelName}
        </span>
      </div>
      <div className={styles.columns} style={{ color: look.figureColor }} data-testid="travel-statistic-figures">
        {columns.map((c) => (
          <div key={c.kind} className={styles.column}>
            <img className={styles.icon} src={icon(c.kind)} alt="" />
            <div className={styles.texts}>
              <span className={styles.figure} data-testid="travel-statistic-figure">
                {c.figure}
              </span>
              <span className={styles.caption}>{c.caption}</span>
            </div>
          </div>
        ))}
      </div>
    </>
  );
  // Set inline because the picture's name depends on the tier; it uses the same card word as the
  // icons.
  const background = { backgroundImage: `url(${travelAsset(`bg_membership_card_journey_${look.cardWord}.png`)})` };
  return (
    <div className={styles.header} data-testid="travel-member-statistics" data-card={look.cardWord}>
      <div className={styles.cardBox}>
        {statistic ? (
          <SingleClickWrapper className={styles.card} style={background} data-testid="travel-statistic-card" data-tappable="true" onTap={() => void openStatisticDetail()}>
            {content}
          </SingleClickWrapper>
        ) : (
          <div className={styles.card} style={background} data-testid="travel-statistic-card" data-tappable="false">
            {content}
          </div>
        )}
        <PlayOnceGif className={styles.gif} src={KESTREL_GIF} width={57} height={46} play />
      </div>
      <div className={styles.notice} data-testid="travel-data-notice">
        <img className={styles.tips} src={travelAsset('icon_func_tips_16.svg')} alt="" />
        <MarqueeText className={styles.noticeText} text={TRAVEL_DATA_NOTICE} speed={15} gap={20} />
      </div>
      <div className={styles.titleRow}>
        <span className={styles.title}>历史行程</span>
        <SingleClickWrapper className={styles.filter} data-testid="travel-filter-button" onTap={onFilter}>
          <img className={styles.filterIcon} src={travelAsset('icon_travel_sort.svg')} alt="" />
        </SingleClickWrapper>
      </div>
    </div>
  );
}
