/**
 * Writes the sample answers' stand-in icons, each a line icon on a rounded ground: under member/ the
 * members' header tags (member card, shop, a plain tag), rights (lounge, boarding, baggage, meal,
 * check-in) and floating entries (activity, customer service); under pay/ the payment channels and
 * the bound cards' banks.
 * Run: npx tsx devhost/static/draw_sample_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Names are resolved against this script's own folder, not the working directory, so the icons
 * land beside the script rather than in public/assets/images.
 */
const OUT = dirname(fileURLToPath(import.meta.url));

/** A 48 × 48 icon: a rounded square of `ground` with white strokes drawn from `paths`. */
function icon(name: string, ground: string, paths: string): void {
  // The arguments go into the markup unescaped, so `paths` must be well-formed SVG elements.
  // Stroke settings sit on the group and are inherited; with fill none, closed shapes show only as
  // outlines. The ground covers 2 to 46 on both axes, and white strokes beyond it would fall on
  // transparency.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="${ground}"/>` +
    `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>\n`;
  // An existing icon is overwritten, but folders are not created: member/ and pay/ must already
  // exist, or the write throws and the remaining icons are not drawn.
  writeFileSync(join(OUT, name), svg);
}

// Strokes spread 1.5 units to each side of their path, so this card, set at x 10 to 38, paints
// from 8.5 to 39.5.
icon('member/tag_member_card.svg', '#C8A25C', '<rect x="10" y="14" width="28" height="20" rx="3"/><path d="M10 20h28M15 28h8"/>');
icon('member/tag_shop.svg', '#FF7A45', '<path d="M12 18h24l-2 16H14z"/><path d="M19 18v-3a5 5 0 0 1 10 0v3"/>');
// The circle looks solid despite fill none: a 3-wide stroke on radius 1.5 covers everything from
// the centre out to radius 3.
icon('member/tag_plain.svg', '#5B8FF9', '<path d="M12 12h12l12 12-12 12-12-12z"/><circle cx="18" cy="18" r="1.5"/>');
icon('member/right_lounge.svg', '#8C6D3F', '<path d="M12 30v-8a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v8M10 30h28M14 30v5M34 30v5"/>');
icon('member/right_boarding.svg', '#2F80ED', '<path d="M10 30l28-10-4-4-10 5-8-7-3 1 5 8-6 3-3-2-2 1z"/><path d="M10 36h28"/>');
icon('member/right_baggage.svg', '#27AE60', '<rect x="13" y="17" width="22" height="18" rx="3"/><path d="M19 17v-4h10v4M19 23v6M29 23v6"/>');
icon('member/float_activity.svg', '#EB5757', '<rect x="11" y="20" width="26" height="16" rx="2"/><path d="M9 20h30M24 20v16M24 20c-3-6-9-6-9-2s9 2 9 2c3-6 9-6 9-2s-9 2-9 2"/>');
icon('member/float_service.svg', '#00A6A6', '<path d="M13 26v-3a11 11 0 0 1 22 0v3"/><rect x="11" y="25" width="6" height="9" rx="2"/><rect x="31" y="25" width="6" height="9" rx="2"/><path d="M34 34c0 3-4 4-8 4"/>');
icon('member/right_meal.svg', '#F2994A', '<path d="M16 12v24M12 12v7a4 4 0 0 0 8 0v-7M32 36V12c-4 2-6 7-6 12h6"/>');
icon('member/right_checkin.svg', '#9B51E0', '<rect x="12" y="11" width="24" height="28" rx="3"/><path d="M18 25l4 4 8-8"/>');

icon('pay/channel_wallet.svg', '#FF5958', '<rect x="10" y="15" width="28" height="20" rx="3"/><path d="M30 25h8M10 19l20-6 2 2"/>');
icon('pay/channel_unionpay.svg', '#1B6FB5', '<rect x="9" y="14" width="30" height="20" rx="3"/><path d="M9 20h30M14 29h6M24 29h4"/>');
icon('pay/channel_instalment.svg', '#E4007F', '<rect x="9" y="14" width="30" height="20" rx="3"/><path d="M15 28h4M22 28h4M29 28h4"/>');
icon('pay/channel_netbank.svg', '#C0392B', '<path d="M10 20l14-8 14 8zM13 22v10M19 22v10M29 22v10M35 22v10M10 35h28"/>');
icon('pay/channel_corporate.svg', '#5D6D7E', '<rect x="13" y="11" width="22" height="26" rx="1"/><path d="M18 17h3M27 17h3M18 23h3M27 23h3M22 37v-6h4v6"/>');
icon('pay/channel_ecny.svg', '#D4380D', '<circle cx="24" cy="24" r="12"/><path d="M19 17l5 7 5-7M24 24v9M19 25h10M19 29h10"/>');
// Both curves run from (24, 12) to (24, 36); control points 5 units aside bend them by 3.75, to x
// 20.25 and 27.75 at mid-height.
icon('pay/channel_web.svg', '#13A8A8', '<circle cx="24" cy="24" r="12"/><path d="M12 24h24M24 12c-5 6-5 18 0 24M24 12c5 6 5 18 0 24"/>');
// The two half-unit lines show as dots because the inherited round caps add 1.5 at each end,
// making each 3.5 wide and 3 high.
icon('pay/channel_wechat.svg', '#07C160', '<path d="M22 13c-7 0-12 4-12 9 0 3 2 5 4 6l-1 4 4-2c2 1 3 1 5 1 7 0 12-4 12-9s-5-9-12-9z"/><path d="M18 21h.5M26 21h.5"/>');
icon('pay/channel_phone.svg', '#722ED1', '<rect x="16" y="10" width="16" height="28" rx="3"/><path d="M22 33h4"/>');

// The zigzag peaks at y 16 for x 12, 24 and 36 and dips to y 24 between them.
icon('pay/bank_zhaoshang.svg', '#C8102E', '<path d="M12 34V16l6 8 6-8 6 8 6-8v18"/><path d="M12 38h24"/>');
icon('pay/bank_jianshe.svg', '#0A4DA2', '<circle cx="24" cy="24" r="12"/><rect x="19" y="19" width="10" height="10"/>');
