import useEmblaCarousel from 'embla-carousel-react';
import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FormTitle } from '../../../component/form_title';
import type { CsPassengerInformationVerificationController } from '../controller/cs_passenger_information_verification_controller';
import type { PassengerFillInfoModel } from '../model/passenger_fill_info_model';
import { CsPaxInfoFieldRow } from './cs_pax_info_field_row';
import styles from './cs_pax_info_pager.module.css';

/** The pager's turning time on a tab tap (embla's duration is in its own units, about 10 ms each). */
const TAP_DURATION = 18;

/** One passenger's page: a white card per group. Redrawn only when that passenger's form is replaced. */
const PassengerPage = observer(function PassengerPage({ controller, form, index }: { controller: CsPassengerInformationVerificationController; form: PassengerFillInfoModel; index: number }) {
  return (
    <div className={styles.page} data-testid="cs-pax-page">
      {form.infoParams.map((group, g) => (
        <div key={g} className={styles.card} data-testid="cs-pax-card">
          <FormTitle title={group.fieldTypeName} />
          {group.filedParams.map((field, f) => (
            <CsPaxInfoFieldRow key={f} controller={controller} index={index} field={field} last={f === group.filedParams.length - 1} />
          ))}
        </div>
      ))}
    </div>
  );
});

export interface CsPaxInfoPagerProps {
  controller: CsPassengerInformationVerificationController;
  selected: number;
  onSettle: (index: number) => void;
  /** Set to the position in pages while a finger drags the pager. */
  dragPosition: IObservableValue<number | undefined>;
}

/** One swipeable page per passenger form; settling on a page chooses its tab, a chosen tab turns the pager. */
export const CsPaxInfoPager = observer(function CsPaxInfoPager({ controller, selected, onSettle, dragPosition }: CsPaxInfoPagerProps) {
  const forms = controller.passengerFillInfoList;
  const [viewportRef, api] = useEmblaCarousel({ align: 'start', duration: TAP_DURATION });

  useEffect(() => {
    if (!api) return;
    let dragging = false;
    const setDrag = (v: number | undefined) => runInAction(() => dragPosition.set(v));
    const onScroll = () => {
      if (dragging) setDrag(api.scrollProgress() * Math.max(api.scrollSnapList().length - 1, 0));
    };
    const onDown = () => void (dragging = true);
    const onUp = () => {
      dragging = false;
      setDrag(undefined);
    };
    const onSelect = () => onSettle(api.selectedScrollSnap());
    api.on('scroll', onScroll).on('pointerDown', onDown).on('pointerUp', onUp).on('select', onSelect);
    return () => {
      api.off('scroll', onScroll).off('pointerDown', onDown).off('pointerUp', onUp).off('select', onSelect);
    };
  }, [api, onSettle, dragPosition]);

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== selected) api.scrollTo(selected);
  }, [api, selected]);

  return (
    <div className={styles.viewport} ref={viewportRef} data-testid="cs-pax-pager">
      <div className={styles.strip}>
        {forms.map((form, i) => (
          <div key={i} className={styles.slide}>
            <div className={styles.scroller}>
              <PassengerPage controller={controller} form={form} index={i} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
