/**
 * Writes the member fixtures' stand-in icons under devhost/static/member/: the header tags
 * (member card, shop, a plain tag), the rights (lounge, boarding, baggage, meal, check-in) and the floating
 * entries (activity, customer service), each a line icon on a rounded ground.
 * Run: npx tsx devhost/static/member/draw_member_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = dirname(fileURLToPath(import.meta.url));

/** A 48 × 48 icon: a rounded square of `ground` with white strokes drawn from `paths`. */
function icon(name: string, ground: string, paths: string): void {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="${ground}"/>` +
    `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>\n`;
  writeFileSync(join(OUT, name), svg);
}

icon('tag_member_card.svg', '#C8A25C', '<rect x="10" y="14" width="28" height="20" rx="3"/><path d="M10 20h28M15 28h8"/>');
icon('tag_shop.svg', '#FF7A45', '<path d="M12 18h24l-2 16H14z"/><path d="M19 18v-3a5 5 0 0 1 10 0v3"/>');
icon('tag_plain.svg', '#5B8FF9', '<path d="M12 12h12l12 12-12 12-12-12z"/><circle cx="18" cy="18" r="1.5"/>');
icon('right_lounge.svg', '#8C6D3F', '<path d="M12 30v-8a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v8M10 30h28M14 30v5M34 30v5"/>');
icon('right_boarding.svg', '#2F80ED', '<path d="M10 30l28-10-4-4-10 5-8-7-3 1 5 8-6 3-3-2-2 1z"/><path d="M10 36h28"/>');
icon('right_baggage.svg', '#27AE60', '<rect x="13" y="17" width="22" height="18" rx="3"/><path d="M19 17v-4h10v4M19 23v6M29 23v6"/>');
icon('float_activity.svg', '#EB5757', '<rect x="11" y="20" width="26" height="16" rx="2"/><path d="M9 20h30M24 20v16M24 20c-3-6-9-6-9-2s9 2 9 2c3-6 9-6 9-2s-9 2-9 2"/>');
icon('float_service.svg', '#00A6A6', '<path d="M13 26v-3a11 11 0 0 1 22 0v3"/><rect x="11" y="25" width="6" height="9" rx="2"/><rect x="31" y="25" width="6" height="9" rx="2"/><path d="M34 34c0 3-4 4-8 4"/>');
icon('right_meal.svg', '#F2994A', '<path d="M16 12v24M12 12v7a4 4 0 0 0 8 0v-7M32 36V12c-4 2-6 7-6 12h6"/>');
icon('right_checkin.svg', '#9B51E0', '<rect x="12" y="11" width="24" height="28" rx="3"/><path d="M18 25l4 4 8-8"/>');
