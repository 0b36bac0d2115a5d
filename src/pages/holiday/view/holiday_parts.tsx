/** The pieces every holiday block uses: the price line, the picture, the tap and the travel card. */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { NetworkImageWidget, type ImageFit } from '../../../component/network_image_widget';
import { MenuAction } from '../../../route/menu_action';
import { displayUnitWords } from '../../home/model/display_unit';
import { safePictureUrl } from '../model/holiday_layout';
import styles from './holiday.module.css';

/** Runs a configured entry; every tap on the tab goes through here. */
export function runMenu(menu: MenuDetail | undefined): void {
  if (menu) void MenuAction.doMenuAction(menu);
}

const du = (n: number) => `calc(var(--sw) * ${n})`;

export interface PayShowProps {
  amount: string | undefined;
  unit: string | undefined;
  amountSize: number;
  unitSize: number;
  suffixSize: number;
  unitColor?: string;
  suffixColor?: string;
  centred?: boolean;
}

/** A product's price: "￥" for RMB, the amount, "里程" for MILEAGE and "起" for MIN. */
export function PayShow({ amount, unit, amountSize, unitSize, suffixSize, unitColor = '#FF5733', suffixColor = '#8F939B', centred = false }: PayShowProps) {
  const words = displayUnitWords(unit);
  return (
    <div className={styles.payShow} style={{ justifyContent: centred ? 'center' : 'flex-start' }} data-testid="pay-show">
      {words.rmb && <span style={{ fontSize: du(unitSize), color: unitColor }}>￥</span>}
      <span className={styles.payAmount} style={{ fontSize: du(amountSize) }}>
        {amount ?? ''}
      </span>
      {words.mileage && (
        <span style={{ fontSize: du(unitSize), color: unitColor, marginLeft: words.min ? 0 : du(4) }} data-testid="pay-mileage">
          里程
        </span>
      )}
      <span style={{ width: du(4) }} />
      {words.min && <span style={{ fontSize: du(suffixSize), color: suffixColor }}>起</span>}
    </div>
  );
}

export interface HolidayImageProps {
  url: string | undefined;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
}

/** A configured picture: https or the module's own origin only, else the failure picture. */
export function HolidayImage({ url, fit = 'cover', className, style }: HolidayImageProps) {
  return <NetworkImageWidget url={safePictureUrl(url)} fit={fit} showProgress={false} className={className} style={style} />;
}

/** Builds its picture once it comes within a screen of the visible part of the page. */
export function NearScreen({ children, className }: { children: ReactNode; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = box.current;
    if (near || !el) return undefined;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), { rootMargin: '100% 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={box} className={className} data-near={near}>
      {near && children}
    </div>
  );
}

export interface TravelCardProps {
  image: string | undefined;
  unit: string | undefined;
  headline: string | undefined;
  subHeadline: string | undefined;
  label: string | undefined;
  title: string | undefined;
  amount: string | undefined;
  large: boolean;
}

/** The holiday card block's picture card: a top band of headlines and label, a bottom band of title and price. */
export function TravelCard({ image, unit, headline, subHeadline, label, title, amount, large }: TravelCardProps) {
  return (
    <div className={styles.travelCard} data-testid={large ? 'travel-card-large' : 'travel-card-small'}>
      <HolidayImage url={image} className={styles.fillImage} />
      <div className={large ? `${styles.cardTop} ${styles.cardTopLarge}` : styles.cardTop}>
        <div className={styles.cardHeadRow}>
          <span className={styles.cardHeadline}>{headline ?? ''}</span>
          <span className={styles.cardSub}>{` · ${subHeadline ?? ''}`}</span>
        </div>
        {(label ?? '') !== '' && (
          <span className={styles.cardLabel} data-testid="travel-card-label">
            {label}
          </span>
        )}
      </div>
      <div className={styles.cardBottom}>
        <div className={styles.cardTitle}>{title ?? ''}</div>
        <PayShow amount={amount} unit={unit} amountSize={16} unitSize={14} suffixSize={12} suffixColor="#FFFFFF" />
      </div>
    </div>
  );
}
