/**
 * The order page's passenger section "乘机人信息": chips of the first saved passengers, "选乘机人", the
 * chosen passengers' lines and, on a direct booking, the carrier of each infant. The choice and its
 * rules belong to the page; the section keeps the carrier map while the user edits it.
 */
import { useEffect, useRef, useState } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { CustomerRightMore } from '../../../component/decorations';
import { FormTitle } from '../../../component/form_title';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { availableCarriers, carrierOf, carriersOf, checkCarrierMap, chosenPassengers, type CarrierMap } from '../model/infant_carriers';
import { showInfantCarrierSheet } from './infant_carrier_sheet';
import { PassengerChip } from './passenger_chip';
import { PassengerSelectedLine } from './passenger_selected_line';
import { certificateText } from './passenger_texts';
import styles from './submit_order_passenger.module.css';

/**
 * Resolved once when the module loads, since the picker button's icon doesn't depend on any prop.
 */
const ADD_ICON = assetImage('ic_add.svg');
/**
 * Cuts the saved list to its first entries and, when that many are present, switches on the
 * `chipsFull` style. The lines of chosen passengers below are not limited by it.
 */
const CHIP_COUNT = 3;

export interface SubmitOrderPassengerProps {
  passengerList: readonly FlightPassengerModel[];
  benefitPassList: readonly FlightPassengerModel[];
  selectedIds: ReadonlySet<string>;
  isInternational: boolean;
  /** Channel ztOrder: infants get a carrier row. */
  isDirectBooking: boolean;
  passengerCountText: string;
  onEditPassenger: (p: FlightPassengerModel) => void;
  onShowPassengerPicker: () => void;
  onTogglePassenger: (passengerId: string) => void;
  infantCompanionAdultIds: CarrierMap;
  /** Told the whole carrier map after every change. */
  onInfantCompanionAdultIdsChanged: (map: Map<string, string>) => void;
}

/**
 * Everything the carrier map is derived from. A value the check in `fill` comes to depend on
 * belongs here too, or a change to it would leave the old map standing.
 */
interface Inputs {
  passengerList: readonly FlightPassengerModel[];
  benefitPassList: readonly FlightPassengerModel[];
  selectedIds: ReadonlySet<string>;
  infantCompanionAdultIds: CarrierMap;
  isDirectBooking: boolean;
}

/** The carrier map as the section holds it: filled from the inputs it was given; `changed` until reported. */
interface Held {
  /**
   * The inputs this map was built from, compared with the current ones on each render to tell
   * whether the map is out of date.
   */
  inputs: Inputs;
  map: Map<string, string>;
  /**
   * True after a pick by the user, or when `checkCarrierMap` says so on a fill; only such a state
   * is passed on to the page.
   */
  changed: boolean;
}

/**
 * Compares by reference, not by content. A list, set or map rebuilt with equal entries counts as
 * new and causes a refill, which replaces the held map with one made from the page's; one mutated
 * in place goes unnoticed.
 */
const sameInputs = (a: Inputs, b: Inputs) => (Object.keys(a) as (keyof Inputs)[]).every((k) => a[k] === b[k]);

/** The page's map, kept to the chosen infants and carriers. */
function fill(inputs: Inputs): Held {
  // The check sees only the chosen passengers, so deselecting an infant or a carrier reaches the
  // map through here. Its result supplies both `map` and `changed`.
  const checked = checkCarrierMap(inputs.infantCompanionAdultIds, chosenPassengers(inputs.passengerList, inputs.benefitPassList, inputs.selectedIds), inputs.isDirectBooking);
  return { inputs, ...checked };
}

export function SubmitOrderPassenger(props: SubmitOrderPassengerProps) {
  const { passengerList, benefitPassList, selectedIds, isInternational, isDirectBooking, passengerCountText, onEditPassenger, onShowPassengerPicker, onTogglePassenger } = props;
  const { infantCompanionAdultIds, onInfantCompanionAdultIdsChanged } = props;
  const inputs: Inputs = { passengerList, benefitPassList, selectedIds, infantCompanionAdultIds, isDirectBooking };
  // The initialiser runs on the first render only; later inputs are picked up by the comparison
  // below.
  const [held, setHeld] = useState(() => fill(inputs));
  // New inputs: the map is emptied, refilled from the page's and checked at once.
  let current = held;
  // State is set during render rather than in an effect, so React renders again before anything is
  // painted and no row shows a carrier from the old inputs. The next pass finds the same inputs,
  // which ends the repetition. `current` lets the rest of this pass use the new map too.
  if (!sameInputs(held.inputs, inputs)) {
    current = fill(inputs);
    setHeld(current);
  }
  const carrierMap = current.map;
  // Remembers the exact state object last reported. A ref is enough, because nothing on screen
  // depends on it.
  const reported = useRef<Held | undefined>(undefined);
  useEffect(() => {
    // The effect also runs again when the parent passes a new callback function. Without the
    // comparison, a parent that creates the callback inline would be told the same map after each
    // of its own renders.
    if (!held.changed || reported.current === held) return;
    reported.current = held;
    // Hands over a copy, so that the page can keep or alter its map without touching the one held
    // in state.
    onInfantCompanionAdultIdsChanged(new Map(held.map));
  }, [held, onInfantCompanionAdultIdsChanged]);

  // Drawn from both lists, so a passenger outside the first three chips, or one from the benefit
  // list, can still have a line.
  const chosen = chosenPassengers(passengerList, benefitPassList, selectedIds);
  const carriers = carriersOf(chosen);

  const toggle = (p: FlightPassengerModel) => {
    // An undefined or empty id is ignored, as the selection is kept by id.
    if (p.passengerId) onTogglePassenger(p.passengerId);
  };

  // Offers the carriers that `availableCarriers` allows under the current map, with the infant's
  // present carrier preselected, then waits for the sheet. The map shown is the one from the
  // moment of the tap.
  const pickCarrier = async (infant: FlightPassengerModel) => {
    const infantId = infant.passengerId;
    const picked = await showInfantCarrierSheet(availableCarriers(infantId, carrierMap, carriers), infantId ? carrierMap.get(infantId) : undefined, isInternational);
    // Undefined means the sheet closed without a choice, so the earlier carrier stays. An infant
    // without an id has no key to store a choice under.
    if (picked === undefined || !infantId) return;
    // Builds on the latest state, since the inputs may have changed while the sheet was open.
    // Keeping `h.inputs` matters: the next render then finds the inputs unchanged and keeps the
    // pick instead of refilling over it. `changed` makes the effect report it.
    setHeld((h) => ({ inputs: h.inputs, map: new Map(h.map).set(infantId, picked), changed: true }));
  };

  const chips = passengerList.slice(0, CHIP_COUNT);
  return (
    <section className={styles.card} data-testid="submit-order-passenger">
      <FormTitle title="乘机人信息" dividerIndent={-1} action={<span className={styles.count}>{passengerCountText}</span>} />
      <div className={`${styles.chips} ${chips.length === CHIP_COUNT ? styles.chipsFull : ''}`}>
        {chips.map((p, i) => (
          <PassengerChip
            key={p.passengerId || `chip-${i}`}
            className={styles.chip}
            passenger={p}
            isSelected={p.passengerId !== undefined && p.passengerId !== '' && selectedIds.has(p.passengerId)}
            isInternational={isInternational}
            onTap={() => toggle(p)}
            onEdit={() => onEditPassenger(p)}
          />
        ))}
        <button type="button" className={styles.pick} onClick={onShowPassengerPicker} data-testid="submit-order-passenger-pick">
          <img src={ADD_ICON} alt="" />
          选乘机人
        </button>
      </div>
      {chosen.length > 0 && (
        <div className={styles.lines}>
          {chosen.map((p) => (
            <div key={`selected_passenger_${p.passengerId}`} className={styles.entry}>
              <PassengerSelectedLine passenger={p} isInternational={isInternational} onRemove={() => toggle(p)} onEdit={() => onEditPassenger(p)} />
              {isDirectBooking && p.passengerType === 'INF' && <CarrierRow carrier={carrierOf(p, carrierMap, carriers)} onTap={() => void pickCarrier(p)} />}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Without a carrier the row shows the prompt "请选择"; it stays tappable in both states, so a carrier
 * can be replaced later.
 */
function CarrierRow({ carrier, onTap }: { carrier: FlightPassengerModel | undefined; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.carrier} ${carrier ? styles.carrierFilled : ''}`} onClick={onTap} data-testid="infant-carrier-row">
      <span className={styles.carrierLabel}>婴儿携带人</span>
      <span className={styles.carrierValue}>
        {carrier ? (
          <>
            <span className={styles.carrierName}>{FlightPassengerTool.getPassCnAndEnShowName(carrier)}</span>
            <span className={styles.carrierCert}>{certificateText(carrier)}</span>
          </>
        ) : (
          <span className={styles.carrierEmpty}>请选择</span>
        )}
      </span>
      <CustomerRightMore />
    </button>
  );
}
