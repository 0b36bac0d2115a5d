/** One fare family of the change cabin page: the price, the segment rows with their rules line, and the buy button. */
import { Fragment } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { CustomPaint, DashedLineHorizontalPainter } from '../../../component/painters';
import type { FareFamilyModel } from '../../reservation/model/fare_family_model';
import type { FareSegmentModel } from '../../reservation/model/fare_segment_model';
import styles from './rc_cabin_fare_card.module.css';

export interface RcCabinFareCardProps {
  fareFamily: FareFamilyModel;
  /** The golden public-fare style. */
  pub: boolean;
  /** Segments of the first fare family − 1: 0 draws one row, more draws a block per segment. */
  maxFlightIndex: number;
  /**
   * Gets no argument, so the parent has to bind the fare family when it creates the handler for
   * each card.
   */
  onBuy: () => void;
  /**
   * Shared by the rules lines of all segments in the card; the handler is not told which segment
   * was tapped.
   */
  onRules: () => void;
}

/**
 * One painter serves every divider on every card, as nothing about it depends on the fare.
 */
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 3, 2, 'square');

/**
 * Only the class type "ECO" reads "经济舱"; every other value, a missing one included, reads "公务舱".
 */
const cabinName = (seg: FareSegmentModel) => (seg.classInfo?.classType === 'ECO' ? '经济舱' : '公务舱');

/**
 * The luggage text is inserted as it comes. Without one, the line still shows its label and stays
 * tappable.
 */
function RulesLine({ seg, onRules }: { seg: FareSegmentModel; onRules: () => void }) {
  return (
    <div className={styles.rules} role="button" onClick={onRules} data-testid="rc-cabin-rules">
      <span>{`行李 ${seg.classInfo?.luggage ?? ''} | 详情及退改升`}</span>
      <img className={styles.rulesArrow} src={assetImage('ic_more_right.svg')} alt="" />
    </div>
  );
}

/**
 * Picks between two layouts by maxFlightIndex rather than by this fare's own segment count, so all
 * cards given the same value share one layout.
 */
function SegmentRows({ fareFamily, maxFlightIndex, onRules }: Pick<RcCabinFareCardProps, 'fareFamily' | 'maxFlightIndex' | 'onRules'>) {
  const segs = fareFamily.fareSegments ?? [];
  // One segment in the first fare family gives 0 and the compact row; two give 1 and the numbered
  // blocks.
  if (maxFlightIndex === 0) {
    const first = segs[0];
    // A fare without a segment while the others have one shows no row.
    if (!first) return null;
    // Here the class code stands before the cabin in brackets, as in "Y(经济舱)"; the blocks below
    // put the two together as "Y经济舱".
    return (
      <div className={styles.segment}>
        <div className={styles.cabin} data-testid="rc-cabin-row">{`${first.classInfo?.classCode ?? ''}(${cabinName(first)})`}</div>
        <RulesLine seg={first} onRules={onRules} />
      </div>
    );
  }
  // The divider goes between blocks, not after the last: with two segments maxFlightIndex is 1, so
  // only block 0 is followed by one.
  return (
    <>
      {segs.map((seg, i) => (
        <Fragment key={i}>
          <div className={styles.segment} data-testid="rc-cabin-block">
            <div className={styles.blockHead}>
              <span className={styles.segTag}>
                <img className={styles.segIcon} src={assetImage('ic_cabin_multi.png')} alt="" />
                {`第${i + 1}程`}
              </span>
              <span className={styles.pill}>{`${seg.classInfo?.classCode ?? ''}${cabinName(seg)}`}</span>
            </div>
            <RulesLine seg={seg} onRules={onRules} />
          </div>
          {i < maxFlightIndex && <CustomPaint painter={DASH} className={styles.dash} data-testid="rc-cabin-divider" />}
        </Fragment>
      ))}
    </>
  );
}

export function RcCabinFareCard({ fareFamily, pub, maxFlightIndex, onBuy, onRules }: RcCabinFareCardProps) {
  // A missing price is treated like an empty one: the price box is left out, while the buy button
  // stays.
  const price = fareFamily.sellingPrice ?? '';
  // The remaining seats show only for a value that is neither empty nor "A": "5" reads "余票5",
  // while "A" shows no count.
  const seat = fareFamily.seatNum ?? '';
  return (
    <div className={`${styles.card} ${pub ? styles.pub : ''}`} data-testid="rc-cabin-card" data-pub={pub}>
      {pub && <img className={styles.texture} src={assetImage('icon_cabin_fare_pub_wenli.png')} alt="" />}
      <button type="button" className={`${styles.buy} ${pub ? styles.buyPub : ''}`} onClick={onBuy} data-testid="rc-cabin-buy">
        <span>订购</span>
        {seat !== '' && seat !== 'A' && <span className={styles.seats}>{`余票${seat}`}</span>}
      </button>
      {price !== '' && (
        <div className={styles.price} data-testid="rc-cabin-price">
          <span className={styles.yen}>¥</span>
          {price}
        </div>
      )}
      <SegmentRows fareFamily={fareFamily} maxFlightIndex={maxFlightIndex} onRules={onRules} />
    </div>
  );
}
