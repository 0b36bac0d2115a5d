/**
 * Draws the write-off stamps (used, expired, voided) and the binding result icon under public/assets/images/
 * at twice their design size, by rendering them in Chromium with a transparent background.
 * Run: CHROMIUM_PATH=$(command -v chromium) npx tsx devhost/static/draw_benefit_stamps.ts
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

/** A round stamp: a double ring with the word across, turned a little, in one grey. */
const stamp = (word: string, color: string) => `
  <div style="width:192px;height:192px;display:flex;align-items:center;justify-content:center">
    <div style="width:168px;height:168px;border:6px solid ${color};border-radius:50%;box-sizing:border-box;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg)">
      <div style="width:136px;height:136px;border:2px solid ${color};border-radius:50%;box-sizing:border-box;display:flex;align-items:center;justify-content:center">
        <span style="font:700 40px 'Noto Serif CJK SC',serif;color:${color};letter-spacing:2px">${word}</span>
      </div>
    </div>
  </div>`;

/** The result icon: a red disc with a white tick and a light halo. */
const RESULT = `
  <div style="width:192px;height:192px;display:flex;align-items:center;justify-content:center">
    <div style="width:176px;height:176px;border-radius:50%;background:rgba(255,89,88,.12);display:flex;align-items:center;justify-content:center">
      <svg width="128" height="128" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#FF5958"/><path d="M18 33 L28 43 L46 23" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>
    </div>
  </div>`;

const PICTURES: [string, string][] = [
  ['img_yhq_ysy.png', stamp('已使用', '#A6ABB5')],
  ['img_yhq_ygq.png', stamp('已过期', '#A6ABB5')],
  ['img_yhq_yzf.png', stamp('已作废', '#A6ABB5')],
  ['benefit_center_icon_result.png', RESULT],
];

const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] });
const page = await browser.newPage({ viewport: { width: 192, height: 192 } });
for (const [name, html] of PICTURES) {
  await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
  await page.screenshot({ path: join(OUT, name), omitBackground: true });
}
await browser.close();
