/** The order's mileage card: balance and switch, and while it is on the slider, the ± steps and the deduction text. */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { AppNavigator } from '../../../router/app_navigator';
import type { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { _formatPrice } from './cabin_fare_description';
import styles from './submit_order_mileage_card.module.css';

/** The slider's division: max ÷ step rounded down divisions when there is at least one, else none (continuous). */
export function mileageSliderDivision(max: number, step: number): number | undefined {
  if (step < 1) return undefined;
  const divisions = Math.floor(max / step);
  return divisions >= 1 ? max / divisions : undefined;
}

/** A dragged value on the nearest division (as is on a continuous slider). */
export function snapToDivision(value: number, division: number | undefined): number {
  return division === undefined ? value : Math.round(value / division) * division;
}

export interface MileageSwitchProps {
  enabled: boolean;
  on: boolean;
  onTap: () => void;
}

/** A 38 × 24 switch; a disabled one is drawn faded and ignores taps. */
export function MileageSwitch({ enabled, on, onTap }: MileageSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="里程抵扣"
      className={styles.switch}
      data-on={on}
      data-testid="mileage-switch"
      disabled={!enabled}
      onClick={onTap}
    >
      <span className={styles.knob} />
    </button>
  );
}

interface StepButtonProps {
  sign: '-' | '+';
  enabled: boolean;
  onTap: () => void;
}

function MileageStepButton({ sign, enabled, onTap }: StepButtonProps) {
  return (
    <button
      type="button"
      className={styles.step}
      aria-label={sign === '+' ? '增加里程' : '减少里程'}
      data-testid={sign === '+' ? 'mileage-plus' : 'mileage-minus'}
      disabled={!enabled}
      onClick={onTap}
    >
      <span className={sign === '+' ? styles.plusIcon : styles.minusIcon} />
    </button>
  );
}

/** The slider over 0…deductible (values under the minimum snap back to it) with the steps on either side. */
const MileageDeductionSelector = observer(function MileageDeductionSelector({ c }: { c: SubmitOrderWriteController }) {
  const info = c.mileage.mileageDeductInfo;
  if (!info) return null;
  const min = info.minDeductMileage;
  const max = info.memberDeductibleMileage ?? 0;
  const step = info.mileageStep;
  const value = c.mileage.selectedMileageDeduct;
  const position = Math.min(Math.max(value, min), max);
  const fill = max > 0 ? position / max : 0;
  const division = mileageSliderDivision(max, step);
  return (
    <div className={styles.selector} data-testid="mileage-selector">
      <div className={styles.row}>
        <MileageStepButton sign="-" enabled={value - step >= min} onTap={() => c.mileage.decreaseMileageDeduct()} />
        <input
          type="range"
          className={styles.slider}
          aria-label="抵扣里程"
          data-testid="mileage-slider"
          min={0}
          max={max}
          step="any"
          value={position}
          style={{ '--fill': fill } as CSSProperties}
          onPointerDown={() => c.mileage.onMileageDeductSliderStart(position)}
          onChange={(e) => c.mileage.updateMileageDeductBySlider(snapToDivision(Number(e.target.value), division))}
          onKeyDown={(e) => {
            // The free-moving range would step by a fraction: the arrow keys take the ± steps instead.
            const up = e.key === 'ArrowRight' || e.key === 'ArrowUp';
            if (!up && e.key !== 'ArrowLeft' && e.key !== 'ArrowDown') return;
            e.preventDefault();
            if (up && value + step <= max) c.mileage.increaseMileageDeduct();
            else if (!up && value - step >= min) c.mileage.decreaseMileageDeduct();
          }}
        />
        <MileageStepButton sign="+" enabled={value + step <= max} onTap={() => c.mileage.increaseMileageDeduct()} />
      </div>
      <div className={styles.amount} data-testid="mileage-amount">
        选择{value}里程，抵扣¥{_formatPrice(c.mileage.selectedMileageDeductAmount)}
      </div>
    </div>
  );
});

/** Absent without the fare's mileage terms. */
export const SubmitOrderMileageCard = observer(function SubmitOrderMileageCard({ controller: c }: { controller: SubmitOrderWriteController }) {
  const info = c.mileage.mileageDeductInfo;
  if (!info) return null;
  return (
    <div className={styles.card} data-testid="mileage-card">
      <div className={styles.header}>
        <span className={styles.label}>里程抵扣</span>
        <button
          type="button"
          className={styles.question}
          aria-label="里程抵扣规则"
          data-testid="mileage-rules"
          onClick={() => void AppNavigator.push('mileageDeductionRulePage', { content: info.mileageDeductRemarks })}
        >
          <img src={assetImage('ic_16px_question_mark_light.svg')} alt="" />
        </button>
        <span className={styles.balance} data-testid="mileage-balance">
          {info.displayText}
        </span>
        <MileageSwitch enabled={c.mileage.canToggleMileageDeduct} on={c.mileage.isMileageDeductSelected} onTap={() => c.mileage.toggleMileageDeduct()} />
      </div>
      {c.mileage.isMileageDeductSelected && <MileageDeductionSelector c={c} />}
    </div>
  );
});
