/** The half-screen sheet "餐食说明": the meal of one flight and the fixed notes on meals. */
import { PopupBottomHalf, PopupColorShowType } from '../popup_bottom_half';
import styles from './meal_explanation_sheet.module.css';

const MEAL_ICON = `${import.meta.env.BASE_URL}assets/images/icon_meal_travel.png`;

export const MEAL_NOTICE =
  '1.具体餐别以该航班实际配备为准;\n2.代码共享航班的餐食以实际承运航班为准;\n3.如遇航班延误、机型变更、突发公共卫生事件等特殊情况可能造成配餐计划调整，请以航班实际配备为准。';

export interface MealExplanationSheetProps {
  flightNo: string;
  /** Origin airport name, "-", destination airport name. */
  segment?: string;
  mealName: string;
}

/** The sheet's content: the flight's meal card and the notice under it. */
export function MealExplanationSheet({ flightNo, segment, mealName }: MealExplanationSheetProps) {
  const rows: [string, string][] = [
    ['航班号', flightNo],
    ['航段', segment ?? ''],
    ['餐食', mealName],
  ];
  return (
    <div className={styles.body} data-testid="meal-sheet">
      <div className={styles.card}>
        <div className={styles.heading}>
          <img className={styles.icon} src={MEAL_ICON} alt="" />
          <span>行程餐食</span>
        </div>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row} data-testid={`meal-row-${label}`}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
      </div>
      <div className={styles.notice}>
        <div className={styles.noticeTitle}>温馨提示</div>
        <div className={styles.noticeText}>{MEAL_NOTICE}</div>
      </div>
    </div>
  );
}

/** Opens the meal sheet of a flight; returns at once. */
MealExplanationSheet.show = (flightNo: string, segment: string | undefined, mealName: string): void => {
  void PopupBottomHalf.showHalfScreenSheet(<MealExplanationSheet flightNo={flightNo} segment={segment} mealName={mealName} />, '餐食说明', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
  });
};
