/*
 * Draws the add-on cards as a read-only view of the controller: no card has a tap handler, and
 * what is chosen comes only from chosenExtras. Being an observer, the component redraws when the
 * observable state it reads changes. A chosen card gets a tick, any other the strip "不可选".
 */
import { observer } from 'mobx-react-lite';
import { UtilHelper } from '../../util/util_helper';
import type { InOrderItineraryListController } from '../controller/in_order_itinerary_list_controller';
import styles from './in_order_extras.module.css';

const TICK = import.meta.env.BASE_URL + UtilHelper.imagePath('in_select_right.png');

/** "请选择附加服务": the add-ons of the chosen passengers, two to a row; refundable ones go with the refund. */
export const InOrderExtras = observer(function InOrderExtras({ controller }: { controller: InOrderItineraryListController }) {
  // Add-ons have no meaning before a segment is chosen, so the whole section, heading included,
  // stays out until then.
  if (controller.extras.length === 0 || controller.chosenSegments.size === 0) return null;
  return (
    <div className={styles.section} data-testid="rc-extras">
      <div className={styles.heading}>
        <span className={styles.bar} />
        请选择附加服务
      </div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {controller.extras.map((e, i) => {
          // An add-on without an id cannot be looked up in the set, so it always shows as not
          // chosen.
          const chosen = e.id !== undefined && controller.chosenExtras.has(e.id);
          // The price is rounded to whole yuan for display: 12.5 with number 2 reads "¥13×2份".
          return (
            <div key={e.id ?? i} className={`${styles.card} ${chosen ? styles.chosen : styles.off}`} data-testid="rc-extra-card" data-chosen={chosen}>
              <div className={styles.name}>{e.name ?? '--'}</div>
              <div className={styles.price}>{`¥${Math.round(e.price ?? 0)}×${e.number ?? 0}份`}</div>
              {chosen ? <img className={styles.tick} src={TICK} alt="" draggable={false} /> : <div className={styles.strip}>不可选</div>}
            </div>
          );
        })}
      </div>
    </div>
  );
});
