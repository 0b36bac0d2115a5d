/** The fares of the cabin page: the domestic column, the international row, or the empty view. */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import type { ChooseCabinPageController } from '../controller/choose_cabin_page_controller';
import { classIndexAfterSwipe } from '../model/cabin_page_rules';
import { interVariantCards } from '../model/inter_cabin_card_rules';
import { FareFamilyCabinCard } from './fare_family_cabin_card';
import { MultiInterPriceCabinCard } from './multi_inter_price_cabin_card';
import { MultiSegmentCabinCard } from './multi_segment_cabin_card';
import styles from './choose_cabin_list.module.css';
import { LoadState } from '../../../constant/load_state';

/** The newest pointer samples (time ms, x px) kept for the fling speed. */
const SAMPLE_WINDOW_MS = 100;

/** The horizontal speed (px/s) at the end of a drag, and whether the drag was mostly horizontal. */
function useHorizontalFling(onFling: (velocity: number) => void) {
  // Refs are used because samples change with each pointer move and must not cause a render.
  // `start` also serves as the flag for a drag in progress: undefined means that none is running.
  const samples = useRef<{ t: number; x: number }[]>([]);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    // The press is itself the first sample, so the list is never empty while a drag runs and the
    // release can read index 0.
    samples.current = [{ t: e.timeStamp, x: e.clientX }];
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends moves with no button pressed; without a recorded press they are ignored.
    if (!start.current) return;
    const list = samples.current;
    list.push({ t: e.timeStamp, x: e.clientX });
    // Drops samples older than the window but keeps at least two. With samples at 0, 60 and 120
    // ms, the one at 0 is 120 ms old and goes, leaving 60 and 120.
    while (list.length > 2 && e.timeStamp - list[0].t > SAMPLE_WINDOW_MS) list.shift();
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks below, so each early return leaves the drag finished and later
    // moves are ignored.
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    // The direction is judged over the whole drag, from press to release, and a tie counts as
    // vertical, so scrolling the list does not switch the class.
    if (Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
    const first = samples.current[0];
    const dt = (e.timeStamp - first.t) / 1000;
    // Guards the division when press and release carry the same time stamp. For a sample at x 300
    // and a release at x 240 after 80 ms, the speed is -60 / 0.08 = -750 px/s; negative means to
    // the left.
    if (dt <= 0) return;
    onFling((e.clientX - first.x) / dt);
  };
  // A cancelled pointer ends the drag without a fling, as happens when the browser takes the
  // gesture over for scrolling.
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: () => (start.current = undefined) };
}

const NoCabinView = ({ onBack }: { onBack: () => void }) => (
  <div className={styles.empty} data-testid="no-cabin-view">
    <img className={styles.emptyImage} src={assetImage('ic_empty_ui.png')} alt="" />
    <div className={styles.emptyText}>该航班暂无可售舱位，请重新选择航班</div>
    <button type="button" className={styles.emptyButton} onClick={onBack} data-testid="no-cabin-back">
      返回重新选择
    </button>
  </div>
);

/** The international row: one multi-price card per fare family, laid out again when a card's labels expand. */
const InterRow = observer(function InterRow({ controller }: { controller: ChooseCabinPageController }) {
  // Reading `cardRefreshCounter` during the render is what makes this observer depend on it. If
  // the attribute were removed as unused, a change of the counter would no longer render the row
  // again.
  const c = controller.controller;
  return (
    <div className={styles.interRow} data-testid="inter-cabin-row" data-refresh={c.cardRefreshCounter}>
      {c.fareFamilyList.map((family, i) => (
        <MultiInterPriceCabinCard key={i} originFare={family} controller={c} onFareChosen={(fare) => void controller.goSubmitOrder(fare, family)} />
      ))}
    </div>
  );
});

export const ChooseCabinList = observer(function ChooseCabinList({ controller }: { controller: ChooseCabinPageController }) {
  const c = controller.controller;
  const international = c.airlineModel.airLineType === 'I';
  const twoClasses = c.classTypeList.length === 2;
  // The hook is called before the returns below to keep the hook order stable. The swipe acts only
  // when there are exactly two classes; the new index is worked out from the speed and the current
  // index.
  const fling = useHorizontalFling((v) => {
    if (twoClasses) c.setClassTypeIndex(classIndexAfterSwipe(v, c.classTypeIndex));
  });
  // An international family whose variant map is empty gives no card; with no card at all the empty view shows.
  const noCards = c.fareFamilyList.length === 0 || (international && c.fareFamilyList.every((f) => interVariantCards(f).length === 0));
  // An empty list during loading is not yet a result, so nothing is drawn then; in any other load
  // state the empty view with its way back is shown.
  if (noCards) return c.loadState === LoadState.loading ? null : <NoCabinView onBack={() => controller.handleBack()} />;
  // Bound because it is called below as a plain function, which would otherwise lose `this`.
  const goSubmit = controller.goSubmitOrder.bind(controller);
  // The fling handlers sit on the list container, so a swipe may start on any card. A domestic
  // family with `multiPriceSemgementListMap` gets the card that offers several fares, and the
  // chosen one is submitted together with its family. Without that map the family is itself the
  // fare, which is why it is passed twice.
  return (
    <div className={styles.list} data-testid="cabin-list" {...fling}>
      {international
        ? <InterRow controller={controller} />
        : c.fareFamilyList.map((family, i) =>
            family.multiPriceSemgementListMap ? (
              <MultiSegmentCabinCard
                key={i}
                fareFamily={family}
                bookingChannel={c.businessType}
                controller={c}
                onFareChosen={(fare) => void goSubmit(fare, family)}
              />
            ) : (
              <FareFamilyCabinCard
                key={i}
                cardFare={family}
                supplementType={c.srPassengerType}
                bookingChannel={c.businessType}
                controller={c}
                onBuy={() => void goSubmit(family, family)}
              />
            ),
          )}
    </div>
  );
});
