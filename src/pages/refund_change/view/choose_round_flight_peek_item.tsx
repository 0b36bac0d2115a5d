/** A flight of the round-trip change page's narrow peek panel: times and price, leaning toward the full list. */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { UtilDate } from '../../util/util_date';
import type { ChangeFlightAndCabinFlightInfoModel } from '../model/change_flight_and_cabin_list_model';
import { laterArrivalDate } from './flight_info_card';
import styles from './rc_round_flight.module.css';

export interface ChooseRoundFlightPeekItemProps {
  flight: ChangeFlightAndCabinFlightInfoModel;
  isLast: boolean;
  isSelected: () => boolean;
  onTap: () => void;
  /** "first": the panel left of the full list (texts to the right). */
  side: 'first' | 'second';
}

export const ChooseRoundFlightPeekItem = observer(function ChooseRoundFlightPeekItem({ flight: f, isLast, isSelected, onTap, side }: ChooseRoundFlightPeekItemProps) {
  const later = laterArrivalDate(f);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const selected = useMemo(() => computed(isSelected), [f]).get();
  return (
    <div className={`${styles.peekItem} ${isLast ? styles.peekLast : ''}`} data-side={side} data-selected={selected} role="button" onClick={onTap} data-testid="rc-round-peek-item">
      <div className={styles.peekTime}>{f.departureTime ?? '--:--'}</div>
      {later !== undefined && <div className={styles.peekDate}>{UtilDate.convertDateFormat(later, 'yyyy-MM-dd', 'MM月dd日')}</div>}
      <div className={styles.peekTime}>{f.landingTime ?? '--:--'}</div>
      <div className={styles.peekPrice}>{`¥${f.minPrice ?? '--'}起`}</div>
    </div>
  );
});
