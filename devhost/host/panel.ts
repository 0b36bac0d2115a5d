/** A small panel: call log, host events, settings and the route opener. */
import type { HostCore } from './host_core';
import type { RouterHost } from './router_host';
import { parseJsonOr } from './json_util';
import { sharedPictureLinks } from './methods/boarding_share';

/**
 * Everything shown is read from `core` and `router` at draw time, and the buttons act on those two
 * directly. The panel keeps no copy of their state, so a new control needs only an element in
 * `draw` and a call on one of them.
 */
export function installPanel(core: HostCore, router: RouterHost): void {
  // Only the exact value "0" leaves the panel out; with the parameter absent `get` gives null and
  // the panel is installed.
  if (new URLSearchParams(location.search).get('devhostPanel') === '0') return;
  const pill = document.createElement('button');
  pill.textContent = 'DEV';
  pill.setAttribute('data-testid', 'devhost-pill');
  pill.setAttribute('aria-expanded', 'false');
  // Above the panel, so that the open panel never covers the button that closes it.
  pill.style.cssText =
    'position:fixed;left:4px;bottom:90px;z-index:9002;opacity:.55;font:10px monospace;padding:2px 5px;border-radius:8px;border:0;background:#333;color:#fff';
  const panel = document.createElement('div');
  panel.setAttribute('data-testid', 'devhost-panel');
  panel.style.cssText =
    'display:none;position:fixed;left:0;right:0;bottom:0;max-height:60%;z-index:9001;background:#111;color:#ddd;font:11px monospace;overflow:auto;padding:6px';
  pill.onclick = () => {
    const opening = panel.style.display === 'none';
    panel.style.display = opening ? 'block' : 'none';
    pill.setAttribute('aria-expanded', String(opening));
    pill.style.opacity = opening ? '1' : '.55';
    // Must come after the display change: `draw` returns at once while the panel is hidden, so on
    // opening it fills the panel and on closing it does nothing.
    draw();
  };

  // Rebuilds the whole panel, so elements and handlers from an earlier draw are dropped with it.
  // While hidden it costs one style check, however often the host changes.
  const draw = () => {
    if (panel.style.display === 'none') return;
    panel.innerHTML = '';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:4px;flex-wrap:wrap;margin-bottom:6px';
    const input = (ph: string, w = 110) => {
      const i = document.createElement('input');
      i.placeholder = ph;
      i.style.cssText = `width:${w}px;font:11px monospace`;
      return i;
    };
    const btn = (label: string, fn: () => void) => {
      const b = document.createElement('button');
      b.textContent = label;
      b.style.cssText = 'font:11px monospace';
      b.onclick = fn;
      return b;
    };
    const evName = input('event name');
    const evArgs = input('args JSON');
    const evOut = document.createElement('span');
    row.append(
      evName,
      evArgs,
      btn('send event', () => {
        // The fallback is the typed text itself, so a bare word can be sent as a string without
        // quotes; "open route" below falls back to null instead.
        const args = parseJsonOr(evArgs.value, evArgs.value);
        void core.sendEvent(evName.value, args).then((a) => (evOut.textContent = ` → ${JSON.stringify(a)}`));
      }),
      evOut,
    );
    const rtName = input('route name');
    const rtArgs = input('args JSON');
    row.append(
      rtName,
      rtArgs,
      btn('open route', () => {
        void router.openRoute(rtName.value, parseJsonOr(rtArgs.value, null));
      }),
    );
    const url = input('getHttpUrlState (empty = none)', 200);
    // A null state shows as an empty box, and "set" turns an empty box back into null, so pressing
    // it unchanged keeps null as null.
    url.value = core.config.httpUrlState ?? '';
    row.append(
      url,
      btn('set', () => core.setConfig({ httpUrlState: url.value === '' ? null : url.value })),
      btn(`os: ${core.config.os}`, () => core.setConfig({ os: core.config.os === 'ohos' ? 'android' : 'ohos' })),
    );
    panel.appendChild(row);
    const stack = document.createElement('div');
    // Bottom container first, top one last, as the router pushes them: "module:mainPage / host:x"
    // means the host page x covers the tab shell.
    stack.textContent = `containers: ${router.stack.map((c) => `${c.kind}:${c.name}`).join(' / ')}`;
    panel.appendChild(stack);
    const shared = sharedPictureLinks();
    if (shared) panel.appendChild(shared);
    const log = document.createElement('pre');
    // Long answers are one unbroken JSON text: wrap them anywhere rather than widen the panel.
    log.style.cssText = 'margin:0;white-space:pre-wrap;overflow-wrap:anywhere';
    // The last 80 calls, newest first. `slice` copies before `reverse`, which works in place and
    // would otherwise turn round the core's own list. An error's code takes the place of the
    // answer.
    log.textContent = core.calls
      .slice(-80)
      .reverse()
      .map((c) => `${c.seq} ${c.direction} ${c.channel}.${c.method} ${short(c.args)} → ${c.error ? `ERR ${c.error.code}` : short(c.answer)}`)
      .join('\n');
    panel.appendChild(log);
  };
  core.onChange(draw);
  document.body.append(pill, panel);
}

/**
 * One-line text of a logged value. `JSON.stringify` gives undefined for undefined or a function,
 * hence the `??`, and throws on a cycle or a BigInt, hence `String`. A text of 200 characters
 * comes out as its first 160 and an ellipsis; one of exactly 160 stays whole.
 */
function short(v: unknown): string {
  let s: string;
  try {
    s = JSON.stringify(v) ?? 'undefined';
  } catch {
    s = String(v);
  }
  return s.length > 160 ? `${s.slice(0, 160)}…` : s;
}
