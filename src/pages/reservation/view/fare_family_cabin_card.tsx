/**
 * The card of one fare family: adult, child and infant prices, tags, each flight's class with its
 * discount and summary row, value-added labels, seats left and the buy button. Holds no state.
 */
import { observer } from 'mobx-react-lite';
import { parseInt as parseInteger } from '../../../common/json_read';
import { assetImage } from '../../../component/decorations';
import { UtilToast } from '../../util/util_toast';
import type { ChooseCabinController } from '../controller/choose_cabin_controller';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import {
  type FareCardInputs,
  childInfantLine,
  firstAdultPrice,
  fixPackageAmount,
  hasBenefitBackdrop,
  hasLaterChoice,
  isExactPrice,
  isPub,
  standardAdultAmount,
  supplementPrice,
} from '../model/fare_family_card_rules';
import type { FixPackageModel } from '../model/package_product_model';
import type { PriceInfoModel } from '../model/price_info_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { CabinChooseProductEquity } from './cabin_choose_product_equity';
import { FareFamilyCabinSegments } from './fare_family_cabin_segments';
import { IdentityFareEquity } from './identity_fare_equity';
import styles from './fare_family_cabin_card.module.css';

const TIP_ICON = assetImage('icon_weak_tips.png');
const BENEFIT_BADGE = assetImage('icon_cabin_jxqy.png');
const PUB_TEXTURE = assetImage('icon_cabin_fare_pub_wenli.png');
/**
 * This file name contains a space. The quotes around the address in BuyButton's url() keep the CSS
 * value valid even if the space arrives there unescaped.
 */
const BENEFIT_BUTTON = assetImage('icon_cabin_order _bg_jxqy.png');

/**
 * supplementType and bookingChannel steer what is shown, and offeredPackage takes precedence over
 * packageOffer wherever both matter. The props are also spread into the input object of the rule
 * functions, so their names have to match FareCardInputs.
 */
export interface FareFamilyCabinCardProps {
  cardFare?: FareFamilyModel;
  originFare?: FareFamilyModel;
  supplementType?: SrPassengerType;
  bookingChannel?: BusinessChannelType;
  onBuy: () => void;
  packageOffer?: PriceInfoModel;
  choiceFares?: FareFamilyModel[];
  controller: ChooseCabinController;
  offeredPackage?: FixPackageModel;
  inMultiFareSheet?: boolean;
}

/**
 * The tip icon appears just when onTipTap is given, so callers switch it off by passing undefined.
 */
interface FixEquityTagProps {
  text: string;
  showFixIcon?: boolean;
  textColor?: string;
  onTipTap?: () => void;
}

/** A package tag: the "赠" mark, the text and the tip icon. */
function FixEquityTag({ text, showFixIcon = true, textColor = '#888E9B', onTipTap }: FixEquityTagProps) {
  return (
    <span className={styles.fixTag} data-testid="fare-package-tag">
      {showFixIcon && <span className={styles.giftMark}>赠</span>}
      <span style={{ color: textColor }}>{text}</span>
      {onTipTap && (
        <button type="button" className={styles.tip} onClick={onTipTap} data-testid="fare-tag-tip">
          <img src={TIP_ICON} alt="" />
        </button>
      )}
    </span>
  );
}

function LabelTag({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.labelTag} onClick={onTap} data-testid="fare-label-tag">
      {text}
    </button>
  );
}

/**
 * Without a product code nothing is requested and no sheet opens. Otherwise the code goes out as a
 * list of one, and the sheet opens when the answer arrives.
 */
const openProductNotes = (controller: ChooseCabinController, code: string | undefined) => {
  if (!code) return;
  void controller.queryProductEquity([code]).then((products) => CabinChooseProductEquity.show(products));
};

/**
 * The sources of tags exclude one another in this order: the offered package, the first fixed
 * package of packageOffer, then the identity tag and the labels. The mileage tag is added after
 * any of them.
 */
function Tags({ p }: { p: FareFamilyCabinCardProps }) {
  const fare = p.cardFare;
  const tags = [];
  const first = p.packageOffer?.fixPackages?.[0];
  if (p.offeredPackage) {
    const pkg = p.offeredPackage;
    // An offered package without a customer name yields no tag, yet it still keeps the later
    // sources from being used.
    if (pkg.productNameForCustomer) tags.push(<FixEquityTag key="pkg" text={pkg.productNameForCustomer} onTipTap={() => openProductNotes(p.controller, pkg.productCode)} />);
  } else if (first) {
    tags.push(<FixEquityTag key="pkg" text={first.productNameForCustomer ?? ''} onTipTap={() => openProductNotes(p.controller, first.productCode)} />);
  } else {
    // In the sheet of several fares, a named activity label is shown, a missing label reads 普通预定,
    // and a label without a name adds nothing.
    if (p.inMultiFareSheet) {
      const label = fare?.activityLabel;
      if (label?.labelName) {
        // Both the activity code and the group id are required. If either is empty, the tag is
        // shown without its tip icon.
        const canExplain = !!label.activityCode && !!label.activityGroupId;
        const explain = () =>
          void p.controller.queryIdentityFare(label).then((list) => {
            // An empty answer opens nothing; from a longer one the first entry is shown.
            if (list.length > 0) IdentityFareEquity.show(list[0]);
          });
        tags.push(<FixEquityTag key="identity" text={label.labelName} showFixIcon={false} textColor="#1B1B1B" onTipTap={canExplain ? explain : undefined} />);
      } else if (!label) {
        tags.push(<FixEquityTag key="identity" text="普通预定" showFixIcon={false} textColor="#1B1B1B" />);
      }
    }
    // When no number can be read this becomes 0, which lies outside the range 2 to 5 tested below.
    const personal = parseInteger(fare?.fareRule_personalUse ?? '') ?? 0;
    // The labels come from originFare, whereas the other tags that depend on a fare read cardFare.
    (p.originFare?.mlables ?? []).forEach((m, i) => {
      // Labels of source 2 depend on the personal-use value: with 3 they stay, with 0 or 6 they
      // are skipped. Labels of other sources pass regardless.
      if (m.source === 2 && !(personal >= 2 && personal <= 5)) return;
      const remarks = m.remarks ?? '';
      tags.push(<LabelTag key={`m${i}`} text={m.name ?? ''} onTap={remarks !== '' ? () => UtilToast.showToast(remarks) : undefined} />);
    });
  }
  if (firstAdultPrice(fare)?.mileageDeduct === true) tags.push(<LabelTag key="mileage" text="里程抵扣" />);
  return tags.length > 0 ? <div className={styles.tags}>{tags}</div> : null;
}

/**
 * The booking channel picks the content. A supplement shows its price alone, an order shows price,
 * child and infant line and tags, and any other channel shows nothing.
 */
function PriceRow({ p, c }: { p: FareFamilyCabinCardProps; c: FareCardInputs }) {
  if (p.bookingChannel === BusinessChannelType.ztSupplement) {
    return (
      <div className={styles.priceLine} data-testid="fare-price">
        <span className={styles.yen}>¥</span>
        <span className={styles.amount}>{supplementPrice(c)}</span>
      </div>
    );
  }
  if (p.bookingChannel !== BusinessChannelType.ztOrder) return null;
  const fixed = p.offeredPackage !== undefined;
  // A fixed package has one definite price, so it never carries 起; otherwise isExactPrice decides.
  const exact = fixed || isExactPrice(c);
  const line = childInfantLine(c);
  return (
    <>
      <div className={styles.priceLine} data-testid="fare-price">
        <span className={styles.yen}>¥</span>
        <span className={styles.amount}>{fixed ? fixPackageAmount(c) : standardAdultAmount(c)}</span>
        {!exact && <span className={styles.from}>起</span>}
      </div>
      {line && (
        <div className={styles.childLine} data-testid="fare-child-line">
          {line}
        </div>
      )}
      <Tags p={p} />
    </>
  );
}

/**
 * The label comes from hasLaterChoice: 选购 when a choice still follows, 订购 when the tap orders
 * directly.
 */
function BuyButton({ p, c, theme }: { p: FareFamilyCabinCardProps; c: FareCardInputs; theme: string }) {
  const backdrop = hasBenefitBackdrop(c);
  const seats = p.cardFare?.seatNum;
  // Three things hide the seats line: an infant supplement, an empty or missing number, and the
  // value A, which would otherwise be printed as 余票A.
  const showSeats = p.supplementType !== SrPassengerType.infinity && !!seats && seats !== 'A';
  // The benefit image wins over the fare's own colours, so a pub fare with that backdrop loses its
  // gradient, although data-theme still says pub.
  const background = backdrop ? `center / 100% 100% url("${BENEFIT_BUTTON}")` : isPub(c) ? 'linear-gradient(#FFD0AC, #CC722D)' : '#FF5958';
  return (
    <button type="button" className={styles.buy} style={{ background }} onClick={p.onBuy} data-testid="fare-buy" data-theme={isPub(c) ? 'pub' : 'red'}>
      <span className={showSeats ? styles.buyLabelTop : styles.buyLabel}>{hasLaterChoice(c) ? '选购' : '订购'}</span>
      {showSeats && (
        <span
          className={backdrop ? `${styles.seats} ${styles.seatsInside}` : styles.seats}
          style={{ color: backdrop ? '#FD8530' : theme, borderColor: backdrop ? 'transparent' : theme }}
          data-testid="fare-seats"
        >
          {`余票${seats}`}
        </span>
      )}
    </button>
  );
}

/**
 * Wrapped in observer because the controller's airlineModel is read while rendering; an observable
 * read here brings a new render when it changes.
 */
export const FareFamilyCabinCard = observer(function FareFamilyCabinCard(p: FareFamilyCabinCardProps) {
  // The rule functions and the segment section share this single input, made of the props plus the
  // airline model. It is rebuilt on each render, so nothing may be stored in it.
  const c: FareCardInputs = { ...p, airline: p.controller.airlineModel };
  const pub = isPub(c);
  const theme = pub ? '#CC722D' : '#FF5958';
  // Inside the sheet of several fares a pub card gets the plain frame and no texture, but its
  // button and seats line keep the pub colours.
  const frame = pub && !p.inMultiFareSheet ? `${styles.card} ${styles.cardPub}` : styles.card;
  // Decides the header's wording: with at least one optional package it reads 自选超值权益, with none
  // 另赠超值权益. The header itself gives way once a package is offered on its own.
  const optional = p.packageOffer?.optionalPackages ?? [];
  return (
    <div className={frame} data-testid="fare-family-card">
      {pub && !p.inMultiFareSheet && <img className={styles.texture} src={PUB_TEXTURE} alt="" />}
      {p.packageOffer && !p.offeredPackage && (
        <div className={styles.benefitHeader} data-testid="fare-benefit-header">
          <img src={BENEFIT_BADGE} alt="" />
          <span className={styles.benefitBar}>｜</span>
          {optional.length > 0 ? '自选超值权益' : '另赠超值权益'}
        </div>
      )}
      <div className={styles.inner}>
        <div className={styles.priceRow}>
          <PriceRow p={p} c={c} />
        </div>
        <FareFamilyCabinSegments c={c} />
        <BuyButton p={p} c={c} theme={theme} />
      </div>
    </div>
  );
});
