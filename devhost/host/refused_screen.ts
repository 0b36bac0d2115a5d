/**
 * The host's screen in place of a container the module did not open ("openRoute" answered false: the
 * route's arguments do not fit it, or the name is no module route): the route name, why, the
 * arguments it was given and the way back to the tab shell.
 */

export function logRefused(name: string): void {
  console.log(`[devhost] openRoute ${name} 未打开：模块答 false（参数不符合该页面，或它不是模块的页面），开发宿主以自己的页面代替`);
}

function block(tag: string, css: string, text: string, testId?: string): HTMLElement {
  const el = document.createElement(tag);
  el.style.cssText = css;
  el.textContent = text;
  if (testId) el.setAttribute('data-testid', testId);
  return el;
}

/** Draws the screen into the host layer; `onHome` leads back to the tab shell. */
export function drawRefusedScreen(layer: HTMLElement, name: string, argsText: string, onHome: () => void): void {
  const home = block(
    'button',
    'margin:24px 32px 0;height:40px;border:0;border-radius:20px;background:#ed4444;color:#fff;font-size:14px',
    '返回首页',
    'refused-home',
  );
  home.onclick = onHome;
  layer.append(
    block(
      'div',
      'height:44px;display:flex;align-items:center;justify-content:center;background:#fff;font-weight:600;border-bottom:1px solid #e5e5e5',
      '宿主页面 · 页面未打开',
      'refused-title',
    ),
    block('div', 'padding:32px 12px 8px;font-size:18px;font-weight:600;text-align:center;word-break:break-all', name, 'refused-route'),
    block(
      'div',
      'padding:0 24px;font-size:14px;line-height:1.6;text-align:center;color:#555',
      '模块没有打开这个页面：打开它的参数不符合该页面的要求，或它不是模块的页面。原因见控制台和调用日志。',
      'refused-reason',
    ),
    block('div', 'padding:20px 12px 4px;font-size:12px;color:#888', '打开时的参数'),
    block('pre', 'margin:0 12px;padding:8px;background:#fff;border-radius:6px;white-space:pre-wrap;word-break:break-all;font-size:12px', argsText, 'refused-args'),
    home,
  );
}
