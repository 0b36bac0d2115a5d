import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { installBrowserBack } from './browser_back';
import { getHostTransport } from './method_channel';
import { PageRouter, type BackHandler, type PageRecord } from './page_router';
import styles from './router_view.module.css';

/** The page record a view is drawn in. */
export const PageContext = createContext<PageRecord | undefined>(undefined);

export function usePageRecord(): PageRecord | undefined {
  return useContext(PageContext);
}

const LeavingContext = createContext(false);

/**
 * Whether this view's route has left the stack and plays its exit transition. Pop-ups (sheets, dialogs)
 * draw their own exit with it; the route is taken away once the animations it starts have ended.
 */
export function useRouteLeaving(): boolean {
  return useContext(LeavingContext);
}

/**
 * Handles the system back key (browser back) while this view's page is on top, instead of the pop.
 * Return false from the handler to let the pop happen after all.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const page = usePageRecord();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page || !enabled) return undefined;
    return PageRouter.instance.addBackHandler(page, () => latest.current());
  }, [page, enabled]);
}

/** Longest an exit may hold its route on screen, whatever runs inside it. */
const EXIT_LIMIT_MS = 600;

/** Index of the lowest visible route: the topmost opaque page; see-through pages and pop-ups show over it. */
function firstVisible(pages: readonly PageRecord[]): number {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].opaque) return i;
  return 0;
}

/** A route as drawn: one that left the stack while visible stays drawn until its exit has played. */
interface Slot {
  readonly page: PageRecord;
  readonly leaving: boolean;
}

/**
 * The routes to draw after the stack changed from `before` to `pages`: every page of the stack, and the
 * routes that were visible and have just left, in their old places (so no drawn route moves in the tree).
 */
function nextSlots(before: readonly PageRecord[], drawn: readonly Slot[], pages: readonly PageRecord[], animate: boolean): Slot[] {
  const stays = new Set(pages);
  const wasVisible = new Set(before.slice(firstVisible(before)));
  const out: Slot[] = [];
  for (const s of drawn) {
    if (stays.has(s.page)) out.push(s);
    else if (s.leaving || (animate && wasVisible.has(s.page))) out.push({ page: s.page, leaving: true });
  }
  const present = new Set(out.map((s) => s.page));
  // Pages only ever join a stack on top.
  for (const p of pages) if (!present.has(p)) out.push({ page: p, leaving: false });
  return out;
}

/**
 * Calls `done` when the animations that the exit has just started in `el` have ended (at once with none:
 * reduced motion, a route without an exit); returns a canceller. Animations already running in the page
 * (spinners, tickers) are not waited for, and an exit is given at most a limit unless it is held paused
 * (developer tools, a test sampling a frame).
 */
function afterExitAnimations(el: HTMLElement | null, done: () => void): () => void {
  const started =
    el && typeof el.getAnimations === 'function'
      ? el.getAnimations({ subtree: true }).filter((a) => a.pending && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
      : [];
  if (started.length === 0) {
    done();
    return () => {};
  }
  let over = false;
  let limit: ReturnType<typeof setTimeout>;
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(limit);
    done();
  };
  const check = () => {
    if (started.some((a) => a.playState === 'paused')) limit = setTimeout(check, EXIT_LIMIT_MS);
    else finish();
  };
  limit = setTimeout(check, EXIT_LIMIT_MS);
  void Promise.allSettled(started.map((a) => a.finished)).then(finish);
  return () => {
    over = true;
    clearTimeout(limit);
  };
}

function routeClass(p: PageRecord, index: number, hidden: boolean, leaving: boolean, overExit: boolean): string {
  const names = [p.kind === 'popup' ? styles.popup : p.opaque ? styles.page : styles.seeThrough];
  if (overExit) names.push(styles.overExit);
  if (leaving) {
    if (p.transition === 'slide') names.push(styles.slideOut);
    if (p.transition === 'fade') names.push(styles.fadeOut);
  } else if (index > 0) {
    // The first page of a container comes with the host's screen; pages pushed above it animate in.
    if (p.transition === 'slide') names.push(styles.slideIn);
    if (p.transition === 'fade') names.push(styles.fadeIn);
  }
  if (hidden) names.push(styles.hidden);
  return names.join(' ');
}

interface RouteSlotProps {
  page: PageRecord;
  index: number;
  hidden: boolean;
  leaving: boolean;
  /** Drawn over the exit shield: a route that joined above every route still leaving. */
  overExit: boolean;
  shown: boolean;
  onLeft: (page: PageRecord) => void;
}

function RouteSlot({ page, index, hidden, leaving, overExit, shown, onLeft }: RouteSlotProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (leaving ? afterExitAnimations(ref.current, () => onLeft(page)) : undefined), [leaving, page, onLeft]);
  return (
    <div
      ref={ref}
      className={routeClass(page, index, hidden, leaving, overExit)}
      data-route-name={page.name}
      data-unique-id={page.uniqueId}
      data-route-state={leaving ? 'leaving' : undefined}
      aria-hidden={!shown || hidden || undefined}
      inert={leaving || undefined}
    >
      <LeavingContext.Provider value={leaving}>
        <PageContext.Provider value={page}>{page.render()}</PageContext.Provider>
      </LeavingContext.Provider>
    </div>
  );
}

interface ContainerViewProps {
  id: string;
  pages: PageRecord[];
  isTop: boolean;
}

/** One container's routes, with the exits of those that just left. */
function ContainerView({ id, pages, isTop }: ContainerViewProps) {
  const [drawn, setDrawn] = useState(() => ({ pages, isTop, slots: pages.map((page): Slot => ({ page, leaving: false })) }));
  let slots = drawn.slots;
  if (drawn.pages !== pages || drawn.isTop !== isTop) {
    // Worked out while rendering, so a leaving route is never missing for a frame. Only routes that were on
    // screen (their container on top before and after) play an exit.
    slots = nextSlots(drawn.pages, drawn.slots, pages, drawn.isTop && isTop);
    setDrawn({ pages, isTop, slots });
  }
  const onLeft = useCallback((page: PageRecord) => {
    setDrawn((d) => ({ ...d, slots: d.slots.filter((s) => s.page !== page) }));
  }, []);
  const from = firstVisible(pages);
  const exiting = isTop && slots.some((s) => s.leaving);
  // Routes that joined above the last one still leaving take taps during its exit: the shield lies under them.
  const overFrom = exiting ? slots.findLastIndex((s) => s.leaving) + 1 : slots.length;
  return (
    <div className={`${styles.container} ${isTop ? '' : styles.hidden}`} data-container-id={id}>
      {slots.map((s, at) => {
        const index = pages.indexOf(s.page);
        return (
          <RouteSlot
            key={s.page.uniqueId}
            page={s.page}
            index={index}
            hidden={!s.leaving && index < from}
            leaving={s.leaving}
            overExit={at >= overFrom}
            shown={isTop}
            onLeft={onLeft}
          />
        );
      })}
      {/* Taps during an exit reach neither the leaving route nor the one below it; routes above it take theirs. */}
      {exiting && <div className={styles.shield} data-testid="router-exit-shield" />}
    </div>
  );
}

/** Draws every container's pages; only the top container's visible routes are shown, the rest keep their state. */
export const RouterView = observer(function RouterView() {
  const router = PageRouter.instance;
  const containers = router.containers;
  useEffect(() => (getHostTransport() ? undefined : installBrowserBack(router)), [router]);
  // A tap on a route that has just left the stack, before it is drawn as leaving, reaches nothing in it.
  const swallowLeft = (e: MouseEvent) => {
    const id = e.target instanceof Element ? e.target.closest('[data-unique-id]')?.getAttribute('data-unique-id') : undefined;
    if (id && !router.containers.some((c) => c.pages.some((p) => p.uniqueId === id))) {
      e.stopPropagation();
      e.preventDefault();
    }
  };
  return (
    <div className={styles.root} data-testid="router-root" onClickCapture={swallowLeft}>
      {containers.map((c, ci) => (
        <ContainerView key={c.id} id={c.id} pages={c.pages} isTop={ci === containers.length - 1} />
      ))}
    </div>
  );
});
