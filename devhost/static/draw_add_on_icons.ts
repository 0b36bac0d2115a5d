/**
 * Draws the stand-in pictures of the order page's add-on card under public/assets/images/, at twice
 * their design size: the card's title (qy_tt_bg.png, 260 × 44) and the zoom mark of the spec picture
 * (open_in_full.png, 20 × 20); and the seat order's insurance banner title, plain and chosen
 * (ic_cs_insbanner_l.png, ic_cs_insbanner_l_active.png, 147 × 57). The titles are text, so Chromium
 * renders them all from small HTML snippets.
 * Run: npx tsx devhost/static/draw_add_on_icons.ts
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

const TITLE = `
<div style="width:260px;height:44px;display:flex;align-items:center;gap:6px;padding-left:12px;box-sizing:border-box;font-family:'Noto Sans CJK SC',sans-serif">
  <svg width="22" height="22" viewBox="0 0 22 22"><path d="M11 2l2.6 5.6 6.1.7-4.5 4.2 1.2 6L11 15.6 5.6 18.5l1.2-6L2.3 8.3l6.1-.7z" fill="#fff"/></svg>
  <span style="color:#fff;font-size:18px;font-weight:700;letter-spacing:1px;text-shadow:0 1px 2px rgba(190,80,20,.45)">附加服务</span>
</div>`;

const ZOOM = `
<div style="width:20px;height:20px;border-radius:4px;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center">
  <svg width="14" height="14" viewBox="0 0 14 14" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M8.5 1.5h4v4M12.5 1.5L8 6M5.5 12.5h-4v-4M1.5 12.5L6 8"/>
  </svg>
</div>`;

/** A shield with a cross and "出行保障", white on the banner's gradient; the chosen one's shield is red. */
const insuranceTitle = (shield: string, cross: string) => `
<div style="width:147px;height:57px;display:flex;align-items:center;gap:5px;padding-left:6px;box-sizing:border-box;font-family:'Noto Sans CJK SC',sans-serif">
  <svg width="24" height="28" viewBox="0 0 24 28"><path d="M12 1l10 4v8c0 7-4.5 11.5-10 14C6.5 24.5 2 20 2 13V5z" fill="${shield}"/><path d="M10 8h4v4h4v4h-4v4h-4v-4H6v-4h4z" fill="${cross}"/></svg>
  <span style="color:#fff;font-size:17px;font-weight:700;letter-spacing:1px;text-shadow:0 1px 2px rgba(190,80,20,.45)">出行保障</span>
</div>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const [name, html] of [
    ['qy_tt_bg.png', TITLE],
    ['open_in_full.png', ZOOM],
    ['ic_cs_insbanner_l.png', insuranceTitle('#fff', '#FF8A5B')],
    ['ic_cs_insbanner_l_active.png', insuranceTitle('#FF5958', '#fff')],
  ] as const) {
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
    await page.locator('body > div').screenshot({ path: join(OUT, name), omitBackground: true });
  }
  await browser.close();
}

void main();
