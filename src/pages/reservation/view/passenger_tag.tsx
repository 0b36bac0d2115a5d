/** The small framed label after a passenger's name: "本人" in grey, "受让人" in red. */
import styles from './passenger_tag.module.css';

export interface PassengerTagProps {
  text: string;
  tone: 'red' | 'grey';
}

export function PassengerTag({ text, tone }: PassengerTagProps) {
  return (
    <span className={`${styles.tag} ${tone === 'red' ? styles.red : styles.grey}`} data-tone={tone}>
      {text}
    </span>
  );
}
