/** The small parts of the rights cards: the status pill, category label, badges, title row, trip line and cover. */
import type { TripInfo } from '../../../../bean/trip_info';
import { assetImage } from '../../../../component/decorations/asset_image';
import { CrossOriginNetworkImage } from '../../../../component/network_image_widget';
import { isHttpUrl } from '../../../../platform/url_guard';
import { UtilCity } from '../../../util/util_city';
import { UtilDate } from '../../../util/util_date';
import { BenefitGrayscale } from '../benefit_images/benefit_grayscale';
import { RIGHTS_CATEGORY_STYLES, type RightsCategory, RightsStatusType } from './rights_constants';
import { hasTripInfo } from './rights_helpers';
import styles from './rights_small_views.module.css';
import cards from './rights_cards.module.css';

/** toUse: the gold pill "去使用" whatever the label; any other status a grey pill with the label. */
export function RightsStatusButton({ status, onTap, label }: { status: RightsStatusType; onTap?: () => void; label: string }) {
  // The status alone picks the wording: with toUse the label prop is ignored. The button is not
  // disabled in any state, so a grey pill still runs onTap when the caller passes one; leave onTap
  // out for a pill that should do nothing.
  const toUse = status === RightsStatusType.toUse;
  return (
    <button type="button" className={styles.pill} data-status={status.name} data-testid="rights-status-button" onClick={onTap}>
      {toUse ? '去使用' : label}
    </button>
  );
}

/**
 * greyed does not change the inline gradient or border here; it is handed to the stylesheet as
 * data-greyed. Inline declarations win over ordinary rules, so a grey look made by a plain
 * background rule would have no effect.
 */
export function RightsCategoryLabel({ category, text, greyed }: { category: RightsCategory; text: string; greyed: boolean }) {
  // The lookup is asserted to succeed, so each RightsCategory a card can carry needs an entry in
  // RIGHTS_CATEGORY_STYLES. Without one, style is undefined and the next line throws while
  // rendering. The gradient needs three colours, which run from the top left to the bottom right.
  const style = RIGHTS_CATEGORY_STYLES.get(category)!;
  const [a, b, c] = style.gradient;
  return (
    <div
      className={styles.category}
      data-greyed={greyed}
      data-category={category.name}
      data-testid="rights-category-label"
      style={{ background: `linear-gradient(to bottom right, ${a}, ${b}, ${c})`, borderColor: style.border }}
    >
      {text}
    </div>
  );
}

export function RightsDangerBadge({ text, greyed }: { text: string; greyed: boolean }) {
  return (
    <span className={styles.badge} data-greyed={greyed} data-testid="rights-badge">
      {text}
    </span>
  );
}

export const RightsBadgeCompensate = ({ greyed }: { greyed: boolean }) => <RightsDangerBadge text="补" greyed={greyed} />;
export const RightsBadgeTransfer = ({ greyed }: { greyed: boolean }) => <RightsDangerBadge text="可转赠" greyed={greyed} />;

export interface RightsTitleRowProps {
  title: string;
  reissued: boolean;
  transferable: boolean;
  /**
   * Asks for the question mark but does not keep the row alive: with an empty title and no badge
   * the row is still null.
   */
  showQuestion: boolean;
  onQuestion?: () => void;
  /**
   * Greys the badges and the title, and also removes the question mark even when showQuestion is
   * true.
   */
  greyed: boolean;
}

/** Badges, the title and the question mark; nothing without a badge or a title. */
export function RightsTitleRow({ title, reissued, transferable, showQuestion, onQuestion, greyed }: RightsTitleRowProps) {
  // A badge is enough to keep the row, so a reissued right with an empty title renders its badge
  // beside an empty title span.
  if (!reissued && !transferable && title === '') return null;
  return (
    <div className={styles.titleRow} data-testid="rights-title-row">
      {reissued && <RightsBadgeCompensate greyed={greyed} />}
      {transferable && <RightsBadgeTransfer greyed={greyed} />}
      <span className={styles.title} data-greyed={greyed} data-testid="rights-title">
        {title}
      </span>
      {showQuestion && !greyed && (
        <button type="button" className={styles.question} onClick={onQuestion} aria-label="权益说明" data-testid="rights-question">
          <img src={assetImage('ic_16px_question_mark_light.svg')} alt="" />
        </button>
      )}
    </div>
  );
}

/** "2025/06/01|VL1234|北京 → 上海" with empty parts left out; nothing without a date, flight or origin. */
export function RightsTripInfoRow({ trip, color = '#888E9B' }: { trip: TripInfo | undefined; color?: string }) {
  // The undefined test comes first, so hasTripInfo receives a real record.
  if (!trip || !hasTripInfo(trip)) return null;
  // Missing and empty values both become '' before the formatter is called. Each bar sits in the
  // span of the part before it, so a dropped part takes its bar along: without a date the example
  // above starts at "VL1234|".
  const date = (trip.flightDate ?? '') === '' ? '' : UtilDate.toYYYYMMDDSlash(trip.flightDate);
  const flightNo = trip.flightNo ?? '';
  const org = (trip.org ?? '') === '' ? '' : UtilCity.getCityName(trip.org);
  // The arrow is tied to the destination, so without one the row ends at the origin and no arrow
  // points to nothing.
  const dst = (trip.dst ?? '') === '' ? '' : UtilCity.getCityName(trip.dst);
  return (
    <div className={styles.trip} style={{ color }} data-testid="rights-trip-row">
      {date !== '' && <span>{date}|</span>}
      {flightNo !== '' && <span>{flightNo}|</span>}
      {org !== '' && <span>{org}</span>}
      {dst !== '' && (
        <>
          <img className={styles.tripArrow} src={assetImage('img_flight_arrow_right.svg')} alt="" />
          <span>{dst}</span>
        </>
      )}
    </div>
  );
}

/** A right's cover at a card's top-right corner: the faded picture, or the default picture without one. */
export function RightsCover({ url, greyed, fill }: { url: string | undefined; greyed: boolean; fill: string }) {
  // Built once for two uses: in place of the picture when the address is unusable, and as the
  // errorBuilder result when a usable address fails to load.
  const fallback = (
    <BenefitGrayscale grayscale={greyed} child={<img className={cards.coverDefault} src={assetImage('rights_icon_default_normal.png')} alt="" data-testid="rights-cover-default" />} />
  );
  // Anything isHttpUrl refuses never reaches the network image. This branch has neither the fade
  // nor the rights-cover test id.
  if (url === undefined || !isHttpUrl(url)) return <div className={cards.cover}>{fallback}</div>;
  // The fade appends two alpha digits to fill, so fill must be a six-digit hex colour: #FFFFFF
  // becomes #FFFFFF80 (about half) in the middle and #FFFFFF00 (clear) at the end. A named colour,
  // rgb() or #FFF would make the gradient invalid, and the browser would drop it.
  return (
    <div className={cards.cover} data-testid="rights-cover">
      <div className={cards.coverPicture} data-greyed={greyed}>
        <BenefitGrayscale
          grayscale={greyed}
          child={<CrossOriginNetworkImage url={url} width={92} height={92} fit="cover" showProgress={false} errorBuilder={() => fallback} />}
        />
      </div>
      <div className={cards.coverFade} style={{ background: `radial-gradient(160% 160% at 0% 100%, ${fill} 0%, ${fill}80 50%, ${fill}00 100%)` }} />
    </div>
  );
}
