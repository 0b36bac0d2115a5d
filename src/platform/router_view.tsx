import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { PageRouter, type PageRecord } from './page_router';
import styles from './router_view.module.css';

/** The page record a view is drawn in. */
export const PageContext = createContext<PageRecord | undefined>(undefined);

export function usePageRecord(): PageRecord | undefined {
  return useContext(PageContext);
}

/** Index of the lowest page that is visible: the top full page; pop-ups above it show over it. */
function firstVisible(pages: PageRecord[]): number {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].kind === 'page') return i;
  return 0;
}

/** Draws every container's pages; only the top container's visible pages are shown, the rest keep their state. */
export const RouterView = observer(function RouterView() {
  const router = PageRouter.instance;
  const containers = router.containers;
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
                className={`${p.kind === 'page' ? styles.page : styles.popup} ${pi < from ? styles.hidden : ''}`}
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
