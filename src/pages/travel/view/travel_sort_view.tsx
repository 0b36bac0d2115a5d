import { observer } from 'mobx-react-lite';
import type { TravelSortScreenModel } from '../model/travel_sort_screen_model';
import { travelAsset } from './travel_asset';
import styles from './travel_sort_view.module.css';

export interface TravelSortViewProps {
  /** The page's filter groups; chips toggle their options in place. */
  groups: readonly (readonly TravelSortScreenModel[])[];
  /** "确定": the sheet closes, then the page applies the filter. */
  onConfirm: () => void;
  /** The close icon: the sheet closes without applying. */
  onClose: () => void;
}

const Chip = observer(function Chip({ option }: { option: TravelSortScreenModel }) {
  return (
    <button
      type="button"
      className={option.isSelected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={option.isSelected}
      data-testid="travel-sort-chip"
      onClick={() => option.toggle()}
    >
      {option.text}
      {option.isSelected && <img className={styles.check} src={travelAsset('icon_item_sel.svg')} alt="" />}
    </button>
  );
});

/** The history filter sheet "筛选": one chip group per option kind and the confirm button. */
export function TravelSortView({ groups, onConfirm, onClose }: TravelSortViewProps) {
  return (
    <div className={styles.sheet} data-testid="travel-sort-view">
      <div className={styles.head}>
        <span className={styles.title}>筛选</span>
        <img className={styles.close} src={travelAsset('icon_comon_close_black.svg')} alt="关闭" data-testid="travel-sort-close" onClick={onClose} />
      </div>
      {groups
        .filter((g) => g.length > 0)
        .map((group) => (
          <div key={group[0].screenType.name} className={styles.group} data-testid="travel-sort-group">
            <div className={styles.groupTitle}>{group[0].groupTitle}</div>
            <div className={styles.chips}>
              {group.map((option) => (
                <Chip key={option.text} option={option} />
              ))}
            </div>
          </div>
        ))}
      <div className={styles.divider} />
      <button type="button" className={styles.confirm} data-testid="travel-sort-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
