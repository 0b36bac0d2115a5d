/**
 * One price variant of an international fare family: the tax-included price, the fee rows, the booking
 * classes with baggage and mileage, the packages or the value-added labels, and the buy button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { CustomerRightMore } from '../../../component/decorations/customer_right_more';
import { AppNavigator } from '../../../router/app_navigator';
import type { ChooseCabinController } from '../controller/choose_cabin_controller';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FareSegmentModel } from '../model/fare_segment_model';
import {
  findInterSegment,
  fixPackageTag,
  interAdultAmount,
  interBaggageText,
  interChildInfantLine,
  interFeeText,
  interFlightTitle,
  interMileageText,
  interSeatsText,
} from '../model/inter_cabin_card_rules';
import type { PriceInfoModel } from '../model/price_info_model';
import { CabinBenefitEquitySheet } from './cabin_benefit_equity_sheet';
import { CabinChooseProductEquity } from './cabin_choose_product_equity';
import { CabinFareDescription } from './cabin_fare_description';
import { handleCabinFlow } from './handle_cabin_flow';
import styles from './inter_cabin_card_widget.module.css';

const CHECK = assetImage('icon_check_sel.png');
const EQUITY = assetImage('icon_inter_cabin_equity.png');
const BENEFIT_BADGE = assetImage('icon_cabin_jxqy.png');
const TIP = assetImage('icon_weak_tips.png');
const MORE = assetImage('ic_12px_more_white.svg');

/**
 * `cardFare` is the variant on this card: its price, segments and labels are drawn, and it is the
 * fare passed on for booking. `originFare` is the family it belongs to and supplies the badge and
 * the change and refund fees. `packageOffer` and `priceVariants` decide what the buy button leads
 * to.
 */
export interface InterCabinCardWidgetProps {
  isPub: boolean;
  onFareChosen: (fare: FareFamilyModel) => void;
  cardFare: FareFamilyModel;
  packageOffer?: PriceInfoModel;
  priceVariants: FareFamilyModel[];
  controller: ChooseCabinController;
  originFare: FareFamilyModel;
}

function Feature({ text }: { text: string }) {
  // An empty text draws no row, so callers can pass the result of a text rule without testing it
  // first.
  if (text === '') return null;
  return (
    <div className={styles.feature}>
      <img src={CHECK} alt="" />
      <span>{text}</span>
    </div>
  );
}

function ClassLine({ segments, mark }: { segments: readonly FareSegmentModel[]; mark?: string }) {
  // Segments without a class code are dropped before the commas are placed, so codes Y, none and B
  // read "Y,B" with no gap. The class name follows in brackets when there is one.
  const coded = segments.filter((s) => !!s.classInfo?.classCode);
  return (
    <div className={styles.classLine} data-testid="inter-class-line">
      {mark && <span className={styles.tripMark}>{mark}</span>}
      {coded.map((s, i) => (
        <span key={i}>
          {i > 0 && ','}
          <span className={styles.classCode}>{s.classInfo?.classCode}</span>
          {s.classInfo?.classTypeName && <span className={styles.className}>{`(${s.classInfo.classTypeName})`}</span>}
        </span>
      ))}
    </div>
  );
}

/**
 * Adds "起" after an amount but not after "不允许" or "--". The match is exact, so a change to either
 * text in the fee rule must be repeated here, or the suffix would appear behind it.
 */
function FeeHalf({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.feeHalf}>
      <div className={styles.feeTitle}>{title}</div>
      <div className={styles.feeValue}>
        {value}
        {value !== '不允许' && value !== '--' && <span className={styles.from}>起</span>}
      </div>
    </div>
  );
}

const openProductNotes = (controller: ChooseCabinController, codes: string[]) =>
  void controller.queryProductEquity(codes).then((products) => {
    // The notes are fetched on tap, and the sheet opens only once the answer holds at least one
    // product.
    if (products.length > 0) CabinChooseProductEquity.show(products);
  });

function AddOnSection({ offer, controller }: { offer: PriceInfoModel; controller: ChooseCabinController }) {
  // A non-empty optional list wins over fixed packages, in the same order as `handleCabinFlow`.
  // Its line is a general invitation, as the customer has not chosen a package yet.
  if ((offer.optionalPackages ?? []).length > 0) {
    return (
      <div className={styles.addOn} data-testid="inter-add-on">
        <img src={BENEFIT_BADGE} alt="" className={styles.addOnBadge} />
        <span>自选超值权益</span>
      </div>
    );
  }
  // The fixed packages are named on the card as gifts. Without names nothing is drawn, and without
  // codes the tip button is left out, since its query needs them.
  const { names, codes } = fixPackageTag(offer);
  if (names === '') return null;
  return (
    <div className={styles.addOn} data-testid="inter-add-on">
      <img src={BENEFIT_BADGE} alt="" className={styles.addOnBadge} />
      <span className={styles.giftMark}>赠</span>
      <span>{names}</span>
      {codes.length > 0 && (
        <button type="button" className={styles.tip} onClick={() => openProductNotes(controller, codes)} data-testid="inter-fix-tip">
          <img src={TIP} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Shows a fare's value-added labels, at most two until expanded. The header always opens the sheet
 * with the full list, whatever is shown on the card.
 */
const BenefitSection = observer(function BenefitSection({ fare, segment, controller }: { fare: FareFamilyModel; segment?: FareSegmentModel; controller: ChooseCabinController }) {
  // The expanded flag lives on the fare record, so it outlasts this component as long as the
  // record is kept. The counter's value is never read; raising it forces the redraw that a write
  // to the record alone need not cause.
  const [, redraw] = useState(0);
  const labels = segment?.classInfo?.mtags ?? [];
  if (labels.length === 0) return null;
  // A flag that was never set counts as collapsed.
  const expanded = fare.benefitsExpanded === true;
  // With five labels, two are shown when collapsed and five when expanded. With one or two labels
  // all are shown and the expand button is left out.
  const shown = expanded || labels.length <= 2 ? labels : labels.slice(0, 2);
  const toggle = () => {
    controller.raiseCardRefresh();
    fare.benefitsExpanded = !expanded;
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.benefits} data-testid="inter-benefits">
      <button type="button" className={styles.benefitHeader} onClick={() => CabinBenefitEquitySheet.show(labels, interFlightTitle(segment))}>
        增值权益
        <CustomerRightMore color="#CC722D" />
      </button>
      {shown.map((l, i) => (
        <div key={i} className={styles.benefitItem}>
          <img src={EQUITY} alt="" />
          <span>{l.name}</span>
        </div>
      ))}
      {labels.length > 2 && (
        <button type="button" className={styles.expand} onClick={toggle} data-testid="inter-expand">
          {expanded ? '收起' : '展开'}
          <CustomerRightMore className={expanded ? styles.arrowUp : styles.arrowDown} />
        </button>
      )}
    </div>
  );
});

/**
 * Draws the middle of the card in one of two layouts, both ending with the same lower section:
 * packages when there are any to offer, else the value-added labels.
 */
function TripContent({ p, round }: { p: InterCabinCardWidgetProps; round: boolean }) {
  const segments = p.cardFare.fareSegments ?? [];
  const inter = findInterSegment(p.cardFare);
  // Tests whether either list is present, not whether it has entries. A card with a package list
  // therefore does not draw the value-added labels.
  const hasAddOn = p.packageOffer !== undefined && (p.packageOffer.fixPackages !== undefined || p.packageOffer.optionalPackages !== undefined);
  const lower = hasAddOn ? <AddOnSection offer={p.packageOffer!} controller={p.controller} /> : <BenefitSection fare={p.cardFare} segment={inter} controller={p.controller} />;
  // Two columns need a round trip and at least two segments; a round trip with fewer falls through
  // to the single layout below.
  if (round && segments.length >= 2) {
    const column = (goBack: string, mark: string) => {
      // Each column keeps only the segments of its own direction. The baggage text comes from the
      // first of them, while the mileage text is worked out from all of them.
      const own = segments.filter((s) => s.goBack === goBack);
      return (
        <div className={styles.tripColumn}>
          <ClassLine segments={own} mark={mark} />
          <Feature text={interBaggageText(own[0])} />
          <Feature text={interMileageText(own)} />
        </div>
      );
    };
    return (
      <>
        <div className={styles.tripColumns}>
          {column('GO', '去程')}
          <div className={styles.columnLine} />
          {column('BACK', '返程')}
        </div>
        {lower}
      </>
    );
  }
  // In the single layout the booking classes and the mileage cover all segments, but the baggage
  // text is that of the segment `findInterSegment` picks.
  return (
    <>
      <ClassLine segments={segments} />
      <Feature text={interBaggageText(inter)} />
      <Feature text={interMileageText(segments)} />
      {lower}
    </>
  );
}

/**
 * Combines the variant's own price and trip with the family's badge and fees. The buy button
 * passes both fares to `handleCabinFlow`, which either opens a sheet or calls `onFareChosen` at
 * once.
 */
export const InterCabinCardWidget = observer(function InterCabinCardWidget(p: InterCabinCardWidgetProps) {
  const fare = p.cardFare;
  const round = p.controller.airlineModel.flightType === 'ROUND';
  // Marks a price that is only a starting point. With no package offer and one variant the button
  // reads "订购" and the price stands alone; with two variants, or any offer, it reads "选购" and "起"
  // follows the price.
  const later = p.packageOffer !== undefined || p.priceVariants.length > 1;
  // Takes the first label of the family whose source is 2; without one, a spacer is drawn in the
  // badge's place.
  const badge = p.originFare.mlables?.find((l) => l.source === 2);
  const sub = interChildInfantLine(fare);
  const seats = interSeatsText(fare.seatNum);
  const theme = p.isPub ? styles.pub : styles.red;
  // The fees below are read from the family, so they are the same on each card built from one
  // `originFare`.
  const origin = p.originFare;
  return (
    <div className={`${styles.card} ${theme} ${round ? styles.round : ''}`} data-testid="inter-cabin-card">
      <div className={styles.header}>
        {badge ? (
          <span className={styles.badge}>
            {badge.name}
            <img src={assetImage('ic_16px_question_mark_light.svg')} alt="" />
          </span>
        ) : (
          <div className={styles.badgeGap} />
        )}
        <div className={styles.priceRow} data-testid="inter-price">
          <span className={styles.yuan}>¥</span>
          <span className={styles.amount}>{interAdultAmount(fare)}</span>
          {later && <span className={styles.from}>起</span>}
        </div>
        {sub && <div className={styles.sub}>{sub}</div>}
      </div>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void AppNavigator.push('refundChangeRulePage', { airline: p.controller.airlineModel, fareSegments: fare.fareSegments ?? [] })}
          data-testid="inter-rules"
        >
          详情及退改说明
          <img src={MORE} alt="" />
        </button>
        <button type="button" className={styles.link} onClick={() => CabinFareDescription.show(fare)} data-testid="inter-fare-description">
          票价说明
          <img src={MORE} alt="" />
        </button>
        <div className={styles.line} />
        <div className={styles.fees}>
          <FeeHalf title="变更" value={interFeeText(origin.intelIsChange, origin.intelChangeFee, origin.intelChangeFeeCurrency)} />
          <div className={styles.feeLine} />
          <FeeHalf title="退票" value={interFeeText(origin.intelIsRefund, origin.intelRefundFee, origin.intelRefundFeeCurrency)} />
        </div>
        <div className={styles.line} />
        <div className={styles.trip}>
          <TripContent p={p} round={round} />
        </div>
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.buy}
            onClick={() => void handleCabinFlow(p.controller.businessType, p.controller, origin, fare, p.packageOffer, p.priceVariants, p.onFareChosen)}
            data-testid="inter-buy"
          >
            {later ? '选购' : '订购'}
          </button>
          <div className={styles.seats}>{seats}</div>
        </div>
      </div>
    </div>
  );
});
