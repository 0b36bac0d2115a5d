/** The mileage redemption (list groups and a swipeable picture show), the themed tabs and the profile banner. */
import useEmblaCarousel from 'embla-carousel-react';
import { useRef, useState, type PointerEvent } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { assetImage } from '../../../component/decorations';
import { leadsSomewhere, swipedIndex } from '../model/holiday_layout';
import { TitleBar } from './holiday_card_blocks';
import { HolidayImage, PayShow, runMenu } from './holiday_parts';
import styles from './holiday.module.css';

const MORE_ARROW = assetImage('ic_more_right.svg');
const EXPLORE_ARROW = assetImage('Vector.svg');
/** The swipe speed is read over the last part of the stroke. */
const VELOCITY_WINDOW_MS = 100;

/**
 * One pointer position: x in client pixels, t in milliseconds from performance.now().
 */
interface Sample {
  x: number;
  t: number;
}

/** Horizontal speed at the end of a stroke in px/s (positive to the right), from its recent samples. */
export function strokeVelocity(samples: readonly Sample[]): number {
  // The samples must be in time order, oldest first, as the pointer handlers append them. An empty
  // list counts as no movement.
  const last = samples.at(-1);
  if (!last) return 0;
  // Takes the oldest sample no more than 100 ms before the last. With (x 280, t 50), (200, 120)
  // and (140, 160) the first is 110 ms old and skipped, so the speed is -60 px over 0.04 s, or
  // -1500 px/s. If the finger rested longer than the window before lifting, only the last sample
  // qualifies and the speed is 0.
  const from = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dx = last.x - from.x;
  const dt = (last.t - from.t) / 1000;
  // Samples with the same timestamp would divide by zero. No distance gives 0 instead of NaN, and
  // a real distance gives an infinite speed that keeps its direction.
  if (dt <= 0) return dx === 0 ? 0 : Math.sign(dx) * Infinity;
  return dx / dt;
}

/** One group of the mileage redemption: a list of up to 4 products, or at position 1 the picture show. */
function MileChangeItem({ group, isPictureShow }: { group: MenuDetail; isPictureShow: boolean }) {
  const products = group.children ?? [];
  const [index, setIndex] = useState(0);
  // Samples of the stroke in progress, undefined between strokes. A ref is enough because nothing
  // drawn depends on them, so pointer moves cause no render.
  const stroke = useRef<Sample[] | undefined>(undefined);
  // Undefined when the group has no products; the picture is then left out and a tap runs nothing.
  const current = products[index];

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // A new press replaces whatever an earlier stroke left behind.
    stroke.current = [{ x: e.clientX, t: performance.now() }];
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves without a pressed button; those find no stroke and are dropped.
    stroke.current?.push({ x: e.clientX, t: performance.now() });
  };
  // Ends the stroke and decides between a tap and a swipe. The ref is cleared first, so later
  // moves are not added to a finished stroke, and a release without a press on the show is
  // ignored.
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const samples = stroke.current;
    stroke.current = undefined;
    if (!samples) return;
    samples.push({ x: e.clientX, t: performance.now() });
    // Compares the first and last x only. From 100 to 106 is 6 px and runs the current product;
    // from 100 to 108 is already a swipe. A stroke that wanders away and returns near its start
    // counts as a tap too.
    const moved = Math.abs(samples.at(-1)!.x - samples[0]!.x);
    if (moved < 8) {
      runMenu(current);
      return;
    }
    // The new index is worked out from the latest state, not from the index this render captured.
    // swipedIndex receives the signed speed, so the direction of the stroke reaches it.
    setIndex((i) => swipedIndex(i, products.length, strokeVelocity(samples)));
  };

  // The picture show has no click handler of its own, since the release handler already runs the
  // product; adding one would run it twice. The arrow in the head runs the group itself in both
  // forms. The list shows at most the first four products, while the show pages through all of
  // them.
  return (
    <div className={styles.mileItem} data-testid="mile-item">
      <div className={styles.mileHead}>
        <span className={styles.mileTitle}>{group.displayName ?? ''}</span>
        <span className={styles.flex} />
        <img src={MORE_ARROW} alt="" className={styles.moreArrow} onClick={() => runMenu(group)} />
      </div>
      {isPictureShow ? (
        <div
          className={styles.mileBody}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={() => (stroke.current = undefined)}
          // A picture dragged by the mouse would cancel the stroke.
          onDragStart={(e) => e.preventDefault()}
          data-testid="mile-show"
          data-index={index}
        >
          {current?.resourceVerticalImage && <HolidayImage url={current.resourceVerticalImage} className={styles.fillImage} />}
          {products.length > 0 && (
            <div className={styles.showBars}>
              {products.map((_, i) => (
                <span key={i} className={i === index ? `${styles.showBar} ${styles.showBarCurrent}` : styles.showBar} />
              ))}
            </div>
          )}
        </div>
      ) : (
        <div className={`${styles.mileBody} ${styles.mileList}`}>
          {products.slice(0, 4).map((p, i) => (
            <div key={i} className={styles.mileProduct} onClick={() => runMenu(p)} data-testid="mile-product">
              <div className={styles.mileProductPicture}>
                <HolidayImage url={p.resourceHorizontalImage} fit="fill" className={styles.fillImage} />
                {p.resourceImageLabel && <HolidayImage url={p.resourceImageLabel} fit="fill" className={styles.mileCorner} />}
              </div>
              <div className={styles.mileProductText}>
                <div className={styles.mileProductName}>{p.displayName ?? ''}</div>
                <PayShow amount={p.resourceDisplayNumber} unit={p.displayUnit} amountSize={12} unitSize={11} suffixSize={10} unitColor="#8F939B" />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Positions count from zero, so the second group is the picture show. Keys are positions as well,
 * so each item's current picture belongs to its place in the block and not to the group's
 * identity.
 */
export function MileChange({ block }: { block: MenuDetail }) {
  return (
    <div className={styles.mileBlock} data-testid="mile-change">
      {(block.children ?? []).map((group, i) => (
        <MileChangeItem key={i} group={group} isPictureShow={i === 1} />
      ))}
    </div>
  );
}

/** A title, a strip of theme tabs and the selected tab's page of text, "探索更多" and products. */
export function ProductWithTabAll({ block }: { block: MenuDetail }) {
  const tabs = block.children ?? [];
  // The selection is a position and survives a change of block.
  const [selected, setSelected] = useState(0);
  // Undefined when there are no tabs or the list has become shorter than the selection; the strip
  // is then drawn without a page below it.
  const tab = tabs[selected];
  return (
    <div className={styles.whiteBlock} data-testid="themed-tabs">
      <TitleBar title={block.displayName} showSwitch={false} switchState={false} block={block} />
      <div className={styles.themeStrip}>
        {tabs.map((t, i) => (
          <span key={i} className={i === selected ? `${styles.themeTab} ${styles.themeTabSelected}` : styles.themeTab} onClick={() => setSelected(i)} data-testid="theme-tab">
            {t.displayName ?? ''}
          </span>
        ))}
      </div>
      {tab && (
        <div className={styles.themePage} data-testid="theme-page">
          {tab.backgroundImage && <HolidayImage url={tab.backgroundImage} className={styles.fillImage} />}
          <div className={styles.themeHead}>
            <span className={styles.themeText}>{tab.menuDescription ?? ''}</span>
            {leadsSomewhere(tab) && (
              <span className={styles.explore} onClick={() => runMenu(tab)} data-testid="theme-explore">
                探索更多
                <img src={EXPLORE_ARROW} alt="" className={styles.exploreArrow} />
              </span>
            )}
          </div>
          <div className={styles.themeCards}>
            {(tab.children ?? []).map((p, i) => (
              <div key={i} className={styles.themeCard} onClick={() => runMenu(p)} data-testid="theme-card">
                <HolidayImage url={p.resourceHorizontalImage} fit="fill" className={styles.themeCardImage} />
                <div className={styles.themeCardName}>{p.displayName ?? ''}</div>
                <PayShow amount={p.resourceDisplayNumber} unit={p.displayUnit} amountSize={12} unitSize={10} suffixSize={10} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** A title over one still picture, or a carousel of 87 % pages that never turns by itself. */
export function ProductWithBanner({ block }: { block: MenuDetail }) {
  const pictures = block.children ?? [];
  // Only the viewport ref is taken, as nothing here follows or turns the carousel. With
  // containScroll off, Embla doesn't trim the end of the track, so the last 87 % page can also
  // settle at the left edge like the others. Dragging needs at least two pictures.
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: false, watchDrag: pictures.length > 1 });
  // Exactly one picture takes the still branch and is stretched to fill its box, while carousel
  // pictures use the default cover fit. An empty block still draws its title, over an empty track.
  return (
    <div className={styles.whiteBlock} data-testid="profile-banner">
      <TitleBar title={block.displayName} showSwitch={false} switchState={false} block={block} />
      {pictures.length === 1 ? (
        <div className={styles.profileStill} onClick={() => runMenu(pictures[0])} data-testid="profile-still">
          <HolidayImage url={pictures[0]!.resourceHorizontalImage} fit="fill" className={styles.fillImage} />
        </div>
      ) : (
        <div className={styles.profileViewport} ref={viewport}>
          <div className={styles.profileTrack}>
            {pictures.map((p, i) => (
              <div key={i} className={styles.profilePage} style={{ flexBasis: pictures.length <= 1 ? '100%' : '87%' }} onClick={() => runMenu(p)} data-testid="profile-page">
                <HolidayImage url={p.resourceHorizontalImage} className={styles.profilePicture} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
