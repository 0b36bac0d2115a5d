/**
 * The host's loading indicator, as a native host draws it over its web view while a request the module
 * sent with showHud is out: one indicator for all such requests, shown from the first and removed with
 * the last answer. It lets taps through, so that the page stays as usable as the module left it.
 */

let pending = 0;
let element: HTMLElement | undefined;

function draw(): void {
  if (!element) {
    element = document.createElement('div');
    element.id = 'devhost-loading';
    element.setAttribute('data-testid', 'host-loading');
    element.setAttribute('role', 'status');
    element.style.cssText =
      'position:fixed;inset:0;z-index:6000;display:none;align-items:center;justify-content:center;pointer-events:none;';
    const box = document.createElement('div');
    box.style.cssText =
      'display:flex;flex-direction:column;align-items:center;gap:10px;padding:18px 22px;border-radius:10px;background:rgba(0,0,0,.72);color:#fff;font:13px sans-serif;';
    const spinner = document.createElement('div');
    spinner.style.cssText = 'width:28px;height:28px;border-radius:50%;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;animation:devhost-spin .8s linear infinite;';
    const style = document.createElement('style');
    style.textContent = '@keyframes devhost-spin{to{transform:rotate(360deg)}}';
    const label = document.createElement('div');
    label.textContent = '加载中...';
    box.append(spinner, label);
    element.append(style, box);
    document.body.appendChild(element);
  }
  element.style.display = pending > 0 ? 'flex' : 'none';
}

/** Shows the indicator until the returned function is called (once). */
export function showLoading(): () => void {
  pending += 1;
  draw();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
    draw();
  };
}
