/** An international fare family's variant cards side by side, of equal height: plain, fixed-package, optional-package. */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ChooseCabinController } from '../controller/choose_cabin_controller';
import type { FareFamilyModel } from '../model/fare_family_model';
import { interVariantCards } from '../model/inter_cabin_card_rules';
import { InterCabinCardWidget } from './inter_cabin_card_widget';
import styles from './choose_cabin_list.module.css';

export interface MultiInterPriceCabinCardProps {
  originFare: FareFamilyModel;
  onFareChosen: (fare: FareFamilyModel) => void;
  controller: ChooseCabinController;
}

export const MultiInterPriceCabinCard = observer(function MultiInterPriceCabinCard({ originFare, onFareChosen, controller }: MultiInterPriceCabinCardProps) {
  // Worked out once per fare family record, so the copies keep their expanded labels and chosen packages.
  const cards = useMemo(() => interVariantCards(originFare), [originFare]);
  return (
    <div className={styles.interFamily} data-testid="multi-inter-price-card">
      {cards.map((c) => (
        <InterCabinCardWidget
          key={c.kind}
          isPub={originFare.classType === 'PUB'}
          onFareChosen={onFareChosen}
          cardFare={c.cardFare}
          packageOffer={c.packageOffer}
          priceVariants={c.choiceFares}
          controller={controller}
          originFare={originFare}
        />
      ))}
    </div>
  );
});
