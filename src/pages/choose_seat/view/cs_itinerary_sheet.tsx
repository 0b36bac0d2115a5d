/*
 * Lists the trips found by the add-itinerary controller and lets the user pick one when there is a
 * choice. The chosen index is kept in the controller, so a tap writes it there and the observer
 * redraws the marks; the bottom bar is a separate component that merely passes its tap on.
 */
import { observer } from 'mobx-react-lite';
import { SubmitBtn } from '../../../component/submit_btn';
import { TravelWidget } from '../../../component/trip_card';
import type { CsAddItineraryController } from '../controller/cs_add_itinerary_controller';
import styles from './cs_itinerary_sheet.module.css';

const SELECTED = `${import.meta.env.BASE_URL}assets/images/radio_select_sc.png`;
const NOT_SELECTED = `${import.meta.env.BASE_URL}assets/images/radio_not_select_sc.png`;

/** The found trips; with two or more, radio marks and a tap that chooses. */
export const CsItinerarySheet = observer(function CsItinerarySheet({ controller }: { controller: CsAddItineraryController }) {
  // No result yet is treated like an empty one, and the sheet then shows no rows.
  const trips = controller.foundTrips ?? [];
  // A single trip gets no radio mark, no tap handler and no data-chosen attribute, because there
  // is nothing to choose between.
  const many = trips.length > 1;
  return (
    <div className={styles.content} data-testid="cs-itinerary-sheet">
      {trips.map((trip, i) => (
        <div
          key={i}
          className={styles.row}
          onClick={many ? () => controller.chooseTrip(i) : undefined}
          data-testid="cs-itinerary-trip"
          data-chosen={many ? String(i === controller.chosenIndex) : undefined}
        >
          {many && <img className={styles.radio} src={i === controller.chosenIndex ? SELECTED : NOT_SELECTED} alt="" />}
          <TravelWidget className={styles.card} travelModel={trip} showAll showYear />
        </div>
      ))}
    </div>
  );
});

/** The sheet's bottom bar with "下一步", always enabled. */
export function CsItineraryNextBar({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.bar}>
      <SubmitBtn text="下一步" enabled onTap={onTap} />
    </div>
  );
}
