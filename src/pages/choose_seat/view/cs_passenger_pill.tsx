import type { Ref } from 'react';
import styles from './cs_passenger_pill.module.css';

export interface CsPassengerPillProps {
  name: string;
  selected: boolean;
  onTap?: () => void;
  pillRef?: Ref<HTMLButtonElement>;
  testId?: string;
}

/** A passenger's name in a pill: pale red with a red border when chosen, white otherwise. */
export function CsPassengerPill({ name, selected, onTap, pillRef, testId = 'boarding-passenger-tab' }: CsPassengerPillProps) {
  return (
    <button type="button" ref={pillRef} className={selected ? `${styles.pill} ${styles.selected}` : styles.pill} onClick={onTap} data-testid={testId} aria-selected={selected}>
      <span className={styles.name}>{name}</span>
    </button>
  );
}
