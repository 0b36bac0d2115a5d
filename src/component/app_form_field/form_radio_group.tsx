/*
 * Draws the choices of a radio row from loosely typed maps and reports the key of the one tapped.
 * It holds no selection: the mark moves only when the parent passes a new `value`.
 */
import styles from './app_form_field.module.css';

const CHECKED = `${import.meta.env.BASE_URL}assets/images/ic_check_on.png`;
const UNCHECKED = `${import.meta.env.BASE_URL}assets/images/radio_unchecked.png`;

/** One choice of a radio row: "key" is the value, "value" the text shown. */
export type RadioItem = Record<string, unknown>;

export interface FormRadioGroupProps<T> {
  radioItems?: RadioItem[];
  value?: T;
  enable: boolean;
  onChanged?: (value: T) => void;
}

/** The choices of a radio row, aligned to the end; maps without both "key" and "value" are skipped. */
export function FormRadioGroup<T>({ radioItems, value, enable, onChanged }: FormRadioGroupProps<T>) {
  // Only null and undefined count as missing, so keys such as 0, false or '' remain valid choices.
  // If none is left, nothing is rendered.
  const choices = (radioItems ?? []).filter((m) => m['key'] !== undefined && m['key'] !== null && m['value'] !== undefined && m['value'] !== null);
  if (choices.length === 0) return null;
  return (
    <div className={styles.radioGroup} data-testid="form-radio-group">
      {choices.map((m, i) => {
        // Strict comparison; items that share a key would all show as chosen.
        const chosen = value === m['key'];
        // A chosen but disabled choice uses the image as a mask, so the stylesheet can colour it;
        // the other states draw the image directly.
        const tinted = chosen && !enable;
        return (
          <div
            key={i}
            className={`${styles.radioChoice} ${enable ? '' : styles.radioLocked}`}
            role="radio"
            aria-checked={chosen}
            aria-disabled={!enable || undefined}
            onClick={() => {
              // Tapping the choice already chosen reports its key again.
              if (enable) onChanged?.(m['key'] as T);
            }}
            data-testid="form-radio-choice"
          >
            {tinted ? (
              <span className={`${styles.radioIcon} ${styles.radioTinted}`} style={{ maskImage: `url(${CHECKED})`, WebkitMaskImage: `url(${CHECKED})` }} data-icon="ic_check_on" />
            ) : (
              <img className={styles.radioIcon} src={chosen ? CHECKED : UNCHECKED} alt="" data-icon={chosen ? 'ic_check_on' : 'radio_unchecked'} />
            )}
            <span className={styles.radioText}>{String(m['value'])}</span>
          </div>
        );
      })}
    </div>
  );
}
