/** A fare family with price variants: up to three fare cards, plain, fixed-package and optional-package, 8 apart. */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ChooseCabinController } from '../controller/choose_cabin_controller';
import type { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import { multiSegmentCards } from '../model/multi_segment_variants';
import { FareFamilyCabinCard } from './fare_family_cabin_card';
import { handleCabinFlow } from './handle_cabin_flow';
import styles from './multi_segment_cabin_card.module.css';

export interface MultiSegmentCabinCardProps {
  fareFamily: FareFamilyModel;
  /**
   * Goes to each card and into the buy flow, where `handleCabinFlow` uses it only for the sheet of
   * alternative fares.
   */
  bookingChannel?: BusinessChannelType;
  controller: ChooseCabinController;
  /** The fare the flow settles on. */
  onFareChosen: (fare: FareFamilyModel) => void;
}

export const MultiSegmentCabinCard = observer(function MultiSegmentCabinCard({ fareFamily, bookingChannel, controller, onFareChosen }: MultiSegmentCabinCardProps) {
  // The cards are built again only when another family object arrives, so a redraw keeps the same
  // card records. Changing a field inside the same object does not rebuild them.
  const cards = useMemo(() => multiSegmentCards(fareFamily), [fareFamily]);
  // Must stay below the hook, since React needs the same hooks to run on each render.
  if (cards.length === 0) return null;
  // The fare shown on a card is also the one its buy button sends into the flow; the sheet that
  // follows, if any, depends on that card's own offer and alternatives.
  return (
    <div className={styles.column} data-testid="multi-segment-card">
      {cards.map((c) => (
        <div key={c.kind} data-variant={c.kind}>
          <FareFamilyCabinCard
            cardFare={c.cardFare}
            originFare={fareFamily}
            bookingChannel={bookingChannel}
            packageOffer={c.packageOffer}
            choiceFares={c.choiceFares}
            controller={controller}
            onBuy={() => void handleCabinFlow(bookingChannel, controller, fareFamily, c.cardFare, c.packageOffer, c.choiceFares, onFareChosen)}
          />
        </div>
      ))}
    </div>
  );
});
