/**
 * react-dom/client in the browser builds (unless VELLORA_RENDERER=react): preact's root, made to keep two things the
 * React code relies on.
 * - Effects run in a task right after the render, as React's scheduler runs them (preact's own wait for
 *   the next frame would hold every effect behind a frozen clock, and a page's effects behind its paint);
 *   after a discrete event (a tap, a key, a change) they run within the event's task, as React runs them.
 * - A controlled field shows the value it was drawn with after an input or change event, as React
 *   restores it: a value the handler refused, or snapped to one already held, does not stay in the field.
 */
import { options, type VNode } from 'preact';

const channel = new MessageChannel();
const queued: (() => void)[] = [];
channel.port1.onmessage = () => {
  for (const run of queued.splice(0)) run();
};
/** After the current task and its microtasks, where preact draws the updates an event handler made. */
function afterRender(run: () => void): void {
  queued.push(run);
  if (queued.length === 1) channel.port2.postMessage(null);
}

/**
 * Event types after which React draws at once and runs the effects of that render before the event's task
 * ends (its discrete events); a check box unticked or a tap stops a back guard before the next key arrives.
 */
const DISCRETE = new Set(['click', 'input', 'change', 'keydown', 'keyup', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'focusin', 'focusout', 'submit']);
/**
 * Set while a discrete event's handlers run (until the next microtask), and while a draw they caused, its
 * effects and the draws those cause run: their effects run in a microtask, within the event's task.
 * Marked on the draw itself, so no task of its own is needed to end it.
 */
let discrete = false;
/** The draw preact has queued and not yet run. */
let queuedDraw: { discrete: boolean } | undefined;

function asDiscrete(run: () => void): void {
  const was = discrete;
  discrete = true;
  try {
    run();
  } finally {
    discrete = was;
  }
}

// In a microtask, as preact's own default; a draw holding a discrete event's update runs as discrete.
options.debounceRendering = (draw) => {
  const job = { discrete };
  queuedDraw = job;
  queueMicrotask(() => {
    if (queuedDraw === job) queuedDraw = undefined;
    if (job.discrete) asDiscrete(draw);
    else draw();
  });
};
options.requestAnimationFrame = (run) => (discrete ? queueMicrotask(() => asDiscrete(run)) : afterRender(run));

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
const FIELDS = new Set(['input', 'textarea', 'select']);
/** Each controlled field's value as last drawn. */
const drawn = new WeakMap<EventTarget, unknown>();

const diffed = options.diffed;
options.diffed = (vnode: VNode) => {
  const props = vnode.props as { value?: unknown };
  if (typeof vnode.type === 'string' && FIELDS.has(vnode.type) && props.value !== undefined && props.value !== null) {
    // The vnode's element, under the name preact's build gives it.
    const dom = (vnode as unknown as { __e?: EventTarget }).__e;
    if (dom) drawn.set(dom, props.value);
  }
  diffed?.(vnode);
};

const onEvent = options.event;
options.event = (e: Event) => {
  if (DISCRETE.has(e.type)) {
    if (queuedDraw) queuedDraw.discrete = true;
    if (!discrete) {
      discrete = true;
      queueMicrotask(() => (discrete = false));
    }
  }
  const field = e.target;
  if ((e.type === 'input' || e.type === 'change') && field && drawn.has(field)) {
    afterRender(() => {
      const value = String(drawn.get(field));
      const el = field as Field;
      if (el.value !== value) el.value = value;
    });
  }
  return onEvent ? onEvent(e) : e;
};

export * from 'preact/compat/client';
