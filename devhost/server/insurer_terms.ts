/**
 * The sample insurers' terms pages, /static/insurer/terms/<name>.html: one page per product, drawn
 * from one template. Their title is a heading in the document's flow, not a header bar: the web-view
 * page hides a page's own header bars (and its top padding) under its title bar.
 */

/** Page name → [title, the terms' line]. */
export const INSURER_TERMS: Readonly<Record<string, readonly [string, string]>> = {
  accident: ['航空意外险条款', '乘机期间意外身故或伤残，按保险合同约定给付保险金。'],
  delay: ['航班延误险条款', '航班延误达到保险合同约定的时长，按合同约定赔付。'],
  seat_accident: ['航空意外险条款', '意外身故（含猝死）、意外伤残按比例给付，保额 20 万元。'],
  seat_delay: ['航班延误险条款', '航班延误达到保险合同约定的时长，按合同约定赔付。'],
};

const TERMS_PATH = /^\/static\/insurer\/terms\/([a-z_]+)\.html$/;

/** The terms page at a request path, or undefined for any other path or an unknown name. */
export function insurerTermsPage(path: string): string | undefined {
  const name = TERMS_PATH.exec(path)?.[1];
  if (name === undefined || !Object.hasOwn(INSURER_TERMS, name)) return undefined;
  const [title, line] = INSURER_TERMS[name];
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 0 0 16px; font: 14px/1.6 'Noto Sans CJK SC', sans-serif; color: #1b1b1b; background: #f6f8fa; }
h1 { margin: 0 0 12px; height: 44px; line-height: 44px; text-align: center; background: #1a5cff; color: #fff; font-size: 16px; font-weight: 600; }
.card { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 0 16px 12px; }
.note { color: #8a8f99; font-size: 12px; }
</style>
</head>
<body>
<h1 id="insure-terms-title">${title}</h1>
<div class="card" id="insure-terms-page">${line}</div>
<div class="card note">本条款为样例，以保险合同为准。</div>
</body>
</html>
`;
}
