import { useState, type CSSProperties, type ReactNode } from 'react';
import { UtilScreen } from '../../pages/util/util_screen';
import { SingleClickWrapper } from '../single_click_wrapper';
import { MeasureSize } from './measure_size';
import type { NativeItem } from './native_item';
import { buildLeftItems, buildRightItems } from './navigator_items';
import { navigatorMoves } from './navigator_moves';
import styles from './navigator_widget.module.css';

/** Width of the title's slot; a wider title scrolls. */
export const TITLE_SLOT_WIDTH = 184;
/** Gap after each copy of a scrolling title. */
const MARQUEE_GAP = 40;
/** Milliseconds per logical pixel: 40 px per second. */
const MS_PER_PX = 25;

export interface NavigatorWidgetProps {
  title?: string;
  /** Colour of a title that does not scroll; none keeps the title style's colour. */
  titleColor?: string;
  /** The page's own title view; when given, `title` is not shown. */
  titleWidget?: ReactNode;
  /** Background of the whole bar, status-bar area included. */
  bgColor?: string;
  /** Draw every item icon in white. */
  iconWhite?: boolean;
  isBack?: boolean;
  isSetting?: boolean;
  isHome?: boolean;
  isMessage?: boolean;
  /** When given, exactly these items (an empty list means none) and the left flags have no effect. */
  leftItems?: NativeItem[];
  /** When given, exactly these items and the right flags have no effect. */
  rightItems?: NativeItem[];
  /** Replaces the back item's default pop. */
  onBackTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The last measure of the title, for the title it was made of. */
interface TitleMeasure {
  source: string;
  width: number;
  scrolling: boolean;
}

function ItemRow({ items, iconWhite, side }: { items: NativeItem[]; iconWhite: boolean; side: 'left' | 'right' }) {
  if (items.length === 0) return null;
  const base = import.meta.env.BASE_URL;
  return (
    <div className={side === 'left' ? styles.leftGroup : styles.rightGroup}>
      {items.map((item, i) => (
        <SingleClickWrapper
          key={`${item.icon}#${i}`}
          className={styles.item}
          onTap={item.onTap}
          role="button"
          data-testid={`nav-item-${item.icon.replace(/^.*\//, '').replace(/\.[^.]+$/, '')}`}
        >
          <img className={iconWhite ? `${styles.icon} ${styles.white}` : styles.icon} src={base + item.icon} alt="" draggable={false} />
        </SingleClickWrapper>
      ))}
    </div>
  );
}

/**
 * The title bar: the status-bar area and a 44-high bar with a centred title (scrolling in an endless
 * loop when wider than 184) and icon items on both sides.
 */
export function NavigatorWidget({
  title,
  titleColor,
  titleWidget,
  bgColor = 'transparent',
  iconWhite = false,
  isBack = true,
  isSetting = false,
  isHome = true,
  isMessage = false,
  leftItems,
  rightItems,
  onBackTap,
  className,
  style,
}: NavigatorWidgetProps) {
  const left = leftItems ?? buildLeftItems(navigatorMoves(), isBack, isSetting, onBackTap);
  const right = rightItems ?? buildRightItems(navigatorMoves(), isHome, isMessage);
  const source = titleWidget !== undefined && titleWidget !== null ? 'widget' : `text:${title ?? ''}`;
  const [measure, setMeasure] = useState<TitleMeasure | undefined>(undefined);
  // A new title text, or a title view added or removed, starts again from width 0, still.
  const current = measure?.source === source ? measure : { source, width: 0, scrolling: false };

  const onTextWidth = (width: number) => setMeasure({ source, width, scrolling: width > TITLE_SLOT_WIDTH });
  const onWidgetWidth = (width: number) => {
    const scrolling = width > TITLE_SLOT_WIDTH;
    if (width === current.width && scrolling === current.scrolling) return;
    setMeasure({ source, width, scrolling });
  };

  const distance = current.width + MARQUEE_GAP;
  const marqueeStyle = {
    '--marquee-distance': `${distance}px`,
    animationDuration: `${Math.trunc(distance * MS_PER_PX)}ms`,
  } as CSSProperties;

  let titleView: ReactNode;
  if (source === 'widget') {
    titleView = (
      <div className={styles.window} data-testid="nav-title" data-scrolling={current.scrolling}>
        <div
          key={current.scrolling ? `run-${distance}` : 'still'}
          className={current.scrolling ? `${styles.track} ${styles.marquee}` : `${styles.track} ${styles.centred}`}
          style={current.scrolling ? marqueeStyle : undefined}
        >
          <MeasureSize onWidth={onWidgetWidth}>{titleWidget}</MeasureSize>
          {current.scrolling && (
            <>
              <span className={styles.gap} />
              <div className={styles.copy}>{titleWidget}</div>
              <span className={styles.gap} />
            </>
          )}
        </div>
      </div>
    );
  } else if (current.scrolling) {
    titleView = (
      <div className={styles.window} data-testid="nav-title" data-scrolling="true">
        <div key={`run-${distance}`} className={`${styles.track} ${styles.marquee}`} style={marqueeStyle}>
          <span className={styles.title}>{title}</span>
          <span className={styles.gap} />
          <span className={styles.title}>{title}</span>
          <span className={styles.gap} />
        </div>
      </div>
    );
  } else {
    titleView = (
      <div className={`${styles.title} ${styles.still}`} style={titleColor ? { color: titleColor } : undefined} data-testid="nav-title" data-scrolling="false">
        {title ?? ''}
      </div>
    );
  }

  return (
    <div
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ height: UtilScreen.statusBarPlus(44), paddingTop: UtilScreen.statusBarCss, background: bgColor, ...style }}
      data-testid="navigator-widget"
    >
      <div className={styles.row}>
        <div className={styles.titleSlot}>{titleView}</div>
        {source !== 'widget' && title && (
          <div className={styles.measureHost} aria-hidden="true">
            <MeasureSize key={title} onWidth={onTextWidth}>
              <span className={styles.title}>{title}</span>
            </MeasureSize>
          </div>
        )}
        <div className={styles.items}>
          <ItemRow items={left} iconWhite={iconWhite} side="left" />
          <span className={styles.spacer} />
          <ItemRow items={right} iconWhite={iconWhite} side="right" />
        </div>
      </div>
    </div>
  );
}
