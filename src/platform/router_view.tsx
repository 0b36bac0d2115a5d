import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef } from 'react';
import { installBrowserBack } from './browser_back';
import { getHostTransport } from './method_channel';
import { PageRouter, type BackHandler, type PageRecord } from './page_router';
import styles from './router_view.module.css';

/** The page record a view is drawn in. */
export const PageContext = createContext<PageRecord | undefined>(undefined);

export function usePageRecord(): PageRecord | undefined {
  return useContext(PageContext);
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

/** Index of the lowest visible route: the topmost opaque page; see-through pages and pop-ups show over it. */
function firstVisible(pages: PageRecord[]): number {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].opaque) return i;
  return 0;
}

function routeClass(p: PageRecord, index: number, hidden: boolean): string {
  const names = [p.kind === 'popup' ? styles.popup : p.opaque ? styles.page : styles.seeThrough];
  // The first page of a container comes with the host's screen; pages pushed above it animate in.
  if (index > 0 && p.transition === 'slide') names.push(styles.slideIn);
  if (index > 0 && p.transition === 'fade') names.push(styles.fadeIn);
  if (hidden) names.push(styles.hidden);
  return names.join(' ');
}

/** Draws every container's pages; only the top container's visible routes are shown, the rest keep their state. */
export const RouterView = observer(function RouterView() {
  const router = PageRouter.instance;
  const containers = router.containers;
  useEffect(() => (getHostTransport() ? undefined : installBrowserBack(router)), [router]);
  return (
    <div className={styles.root} data-testid="router-root">
      {containers.map((c, ci) => {
        const isTop = ci === containers.length - 1;
        const from = firstVisible(c.pages);
        return (
          <div key={c.id} className={`${styles.container} ${isTop ? '' : styles.hidden}`} data-container-id={c.id}>
            {c.pages.map((p, pi) => (
              <div
                key={p.uniqueId}
                className={routeClass(p, pi, pi < from)}
                data-route-name={p.name}
                data-unique-id={p.uniqueId}
                aria-hidden={!isTop || pi < from || undefined}
              >
                <PageContext.Provider value={p}>{p.render()}</PageContext.Provider>
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
});
