/** The section title bar, the holiday card block (two groups behind a switch) and the selection cards. */
import { useState } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { assetImage } from '../../../component/decorations';
import { leadsSomewhere, segmentActive } from '../model/holiday_layout';
import { PayShow, HolidayImage, runMenu, TravelCard } from './holiday_parts';
import styles from './holiday.module.css';

const MORE_ARROW = assetImage('ic_more_right.svg');

export interface TitleBarProps {
  title: string | undefined;
  showSwitch: boolean;
  /**
   * Owned by the caller; the bar keeps no state of its own and is redrawn with the new value.
   */
  switchState: boolean;
  /**
   * Gives the segments through its children, and its own redirect is what "更多" opens.
   */
  block: MenuDetail;
  /**
   * Receives the state before the tap, so the caller has to negate it: from false, the holiday
   * card block sets true.
   */
  onSwitch?: (state: boolean) => void;
}

/** Title, the optional two-way switch (any segment tap reports the current state) and "更多". */
export function TitleBar({ title, showSwitch, switchState, block, onSwitch }: TitleBarProps) {
  return (
    <div className={styles.titleBar} data-testid="title-bar">
      <span className={styles.titleText}>{title ?? ''}</span>
      {showSwitch && (
        <div className={styles.switch} data-testid="title-switch">
          {(block.children ?? []).map((child, i) => {
            // Lit by the child's displayOrder, not by its place: with the switch on, the child
            // with 2 is lit. A child with some other order stays unlit in both states.
            const active = segmentActive(switchState, child.displayOrder);
            return (
              <span
                key={i}
                className={active ? `${styles.segment} ${styles.segmentActive}` : styles.segment}
                data-active={active}
                onClick={() => onSwitch?.(switchState)}
                data-testid="title-segment"
              >
                {child.displayName ?? ''}
              </span>
            );
          })}
        </div>
      )}
      <span className={styles.flex} />
      {leadsSomewhere(block) && (
        <span className={styles.moreBtn} onClick={() => runMenu(block)} data-testid="title-more">
          更多
          <img src={MORE_ARROW} alt="" className={styles.moreArrow} />
        </span>
      )}
    </div>
  );
}

/** A product as a travel card: the large card is titled with its menuName, a small one with its displayName. */
function ProductCard({ product: p, large }: { product: MenuDetail; large: boolean }) {
  // Both sizes read the same fields apart from the title.
  return (
    <TravelCard
      large={large}
      image={p.resourceVerticalImage}
      unit={p.displayUnit}
      headline={p.extension1}
      subHeadline={p.extension2}
      label={p.resourceTextLabel}
      title={large ? p.menuName : p.displayName}
      amount={p.resourceDisplayNumber}
    />
  );
}

/** Two groups of products, one shown at a time: one large card and a row of small ones. */
export function CardAirlinesHoliday({ block }: { block: MenuDetail }) {
  // False shows the first group. The state is local, so a reload that keeps the block's key keeps
  // the choice, while a new key starts at the first group again.
  const [isDomestic, setDomestic] = useState(false);
  // Chosen by position, whereas the lit segment follows displayOrder; the two agree when the child
  // with order 1 comes first and the one with order 2 second.
  const group = block.children?.[isDomestic ? 1 : 0];
  // With three products the first becomes the large card and two go to the small row; with one
  // there is no row. A missing or empty group leaves first undefined, and just the title bar is
  // drawn.
  const [first, ...rest] = group?.children ?? [];
  // The tap handler for the first product sits on the whole card area, so the gaps between the
  // cards open that product too.
  return (
    <div className={styles.holidayCardBlock} data-testid="holiday-card-block" data-group={isDomestic ? 1 : 0}>
      <TitleBar title={block.displayName} showSwitch switchState={isDomestic} block={block} onSwitch={(state) => setDomestic(!state)} />
      {first && (
        <div className={styles.cardsArea} onClick={() => runMenu(first)}>
          <div className={styles.largeCard}>
            <ProductCard product={first} large />
          </div>
          {rest.length > 0 && (
            <div className={styles.smallCards}>
              {rest.map((p, i) => (
                <div
                  key={i}
                  className={styles.smallCard}
                  onClick={(e) => {
                    // The small cards lie inside that area; without this the tap would bubble up
                    // and run the first product's menu as well.
                    e.stopPropagation();
                    runMenu(p);
                  }}
                >
                  <ProductCard product={p} large={false} />
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** Side-by-side panels, each a title with its arrow over a row of small pictures with prices. */
export function SelectionCards({ block }: { block: MenuDetail }) {
  // The tint goes by position: the first panel starts at #FFE7E7, any further one at #DEF1FF, and
  // both fade to white at a quarter of the height. In the panel's head just the arrow reacts to a
  // tap; each picture below runs its own product's menu. Without children the row is empty.
  return (
    <div className={styles.selectionRow} data-testid="selection-cards">
      {(block.children ?? []).map((panel, i) => (
        <div key={i} className={styles.selectionPanel} style={{ background: `linear-gradient(${i === 0 ? '#FFE7E7' : '#DEF1FF'} 0%, #fff 25%)` }}>
          <div className={styles.panelHead}>
            <span className={styles.panelTitle}>{panel.displayName ?? ''}</span>
            <span className={styles.flex} />
            {leadsSomewhere(panel) && <img src={MORE_ARROW} alt="" className={styles.moreArrow} onClick={() => runMenu(panel)} data-testid="panel-arrow" />}
          </div>
          <div className={styles.smallItems}>
            {(panel.children ?? []).map((p, j) => (
              <div key={j} className={styles.smallItem} onClick={() => runMenu(p)} data-testid="small-product-item">
                <HolidayImage url={p.resourceHorizontalImage} fit="fill" className={styles.smallItemImage} />
                <PayShow amount={p.resourceDisplayNumber} unit={p.displayUnit} amountSize={14} unitSize={12} suffixSize={10} centred />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
