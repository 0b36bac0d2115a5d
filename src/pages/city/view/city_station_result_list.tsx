/*
 * Draws station search results as rows of badge, highlighted name, optional country and tags. The
 * list measures its own width, keeps it in state and passes it to its rows; a row with tags turns
 * it into a width limit by measuring its texts on one shared canvas context. A tap hands the row's
 * station back through `onTap`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { sp, w } from '../../../platform/screen_util';
import { UtilHelper } from '../../util/util_helper';
import type { CityStationModel } from '../model/city_station_model';
import styles from './city_station_result_list.module.css';

/** Width of the type badge and the two gaps beside the name. */
const BADGE_WIDTH = 44;
const ROW_GAPS = 16;

/**
 * `undefined` means not yet asked for, `null` that the canvas gave no context; the failure is kept
 * too, so it is not tried again for each text.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width in px of a one-line text at a font size (design units), in the page's font. */
export function _measureTextWidth(text: string, fontSize: number): number {
  if (text === '') return 0;
  if (measureContext === undefined) measureContext = document.createElement('canvas').getContext('2d');
  const ctx = measureContext;
  // Without a canvas each UTF-16 unit counts as one full font size, about right for Chinese
  // characters and too wide for Latin letters.
  if (!ctx) return text.length * sp(fontSize);
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  ctx.font = `${sp(fontSize)}px ${family}`;
  return ctx.measureText(text).width;
}

/** Country name shown after a city's name. */
const countryOf = (s: CityStationModel) => (s.isCity && s.chineseCountryName !== '' ? s.chineseCountryName : '');

/**
 * Room for the tags of a row of width W (px): what the name leaves, but at least the widest tag,
 * and never more than the row beside the badge.
 */
export function _maxTagsWidth(station: CityStationModel, rowWidth: number): number {
  // For a row of 351 design units this leaves 351 - 60 = 291; a row narrower than the badge and
  // gaps gives 0, not a negative width.
  const avail = Math.max(0, rowWidth - w(BADGE_WIDTH + ROW_GAPS));
  const country = countryOf(station);
  const nameWidth = _measureTextWidth(station.displayName, 14) + (country ? _measureTextWidth(`  ${country}`, 12) : 0);
  // The leading 0 keeps the result finite for a station without tags, where `Math.max` of nothing
  // would be -Infinity. The 8 units are added to each tag's text width.
  const widest = Math.max(0, ...station.displayTags.map((t) => _measureTextWidth(t, 10) + w(8)));
  // With 291 available and a widest tag of 60, a name of 100 leaves 191 for the tags; a name of
  // 250 would leave 41, so they get 60 and the name has to give way.
  return Math.min(avail, Math.max(avail - nameWidth, widest));
}

/**
 * Types other than these two fall back to `badgeT` in `StationTypeBadge`.
 */
const BADGE_CLASS: Record<string, string> = { C: styles.badgeC, A: styles.badgeA };

export function StationTypeBadge({ station }: { station: CityStationModel }) {
  return (
    <span className={`${styles.badge} ${BADGE_CLASS[station.stationType] ?? styles.badgeT}`} data-testid="station-badge">
      {station.typeLabel}
    </span>
  );
}

interface StationRowProps {
  station: CityStationModel;
  keyword: string;
  rowWidth: number;
  onTap: (station: CityStationModel) => void;
}

export function StationRow({ station, keyword, rowWidth, onTap }: StationRowProps) {
  // Spans that carry a style are the keyword matches; only its presence is used, as the look comes
  // from the `hit` class.
  const spans = UtilHelper.highlightText(station.displayName, keyword, false, true);
  const country = countryOf(station);
  const tags = station.displayTags;
  return (
    <div className={styles.row} role="button" data-testid="station-row" onClick={() => onTap(station)}>
      <StationTypeBadge station={station} />
      <span className={styles.name} data-testid="station-name">
        {spans.map((s, i) =>
          s.style ? (
            <span key={i} className={styles.hit} data-testid="station-hit">
              {s.text}
            </span>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
        {country && <span className={styles.country}>{`  ${country}`}</span>}
      </span>
      {tags.length > 0 && (
        <span className={styles.tags} style={{ maxWidth: _maxTagsWidth(station, rowWidth) }}>
          {tags.map((t, i) => (
            <span key={i} className={styles.tag} data-testid="station-tag">
              {t}
            </span>
          ))}
        </span>
      )}
    </div>
  );
}

export interface CityStationResultListProps {
  results: readonly CityStationModel[];
  keyword: string;
  onTap: (station: CityStationModel) => void;
}

/** The station search results; dragging the list closes the keyboard. */
export function CityStationResultList({ results, keyword, onTap }: CityStationResultListProps) {
  const list = useRef<HTMLDivElement>(null);
  // A starting width for a 375-unit screen, used until the effect below measures the list; the
  // same 24 units are taken off there.
  const [rowWidth, setRowWidth] = useState(() => w(375 - 24));
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const update = () => setRowWidth(el.clientWidth - w(24));
    // Measured at once in the layout effect, so the corrected tag widths are in place before the
    // first paint, and also where `ResizeObserver` is missing and later size changes go unnoticed.
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Taking the focus from the active input is what closes the keyboard; the optional calls cover
  // no active element and one without `blur`.
  const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div ref={list} className={styles.list} data-testid="station-results" onTouchMove={closeKeyboard} onWheel={closeKeyboard}>
      {results.map((s, i) => (
        <StationRow key={i} station={s} keyword={keyword} rowWidth={rowWidth} onTap={onTap} />
      ))}
    </div>
  );
}
