/**
 * The document title following the page stack. The module's pages all carry the default title; the
 * lab's page "devhostTitlePage" gives itself the title it is opened with, so that a push and a pop
 * show in the browser's title.
 */
import { useEffect } from 'react';
import { usePageRecord } from '../../../src/platform/router_view';
import { AppNavigator } from '../../../src/router/app_navigator';
import { BrowserTitleManager } from '../../../src/router/browser_title_manager';
import { defineRoute, Kind, RouterConfig } from '../../../src/router/router_config';
import type { LabEntry } from '../lab_entry';

function TitledPage({ title, depth }: { title?: string; depth: number }) {
  const page = usePageRecord();
  useEffect(() => {
    if (page && title !== undefined) BrowserTitleManager.instance.setPageTitle(page, title);
  }, [page, title]);
  return (
    <div className="lab-panel" data-testid="titled-page" data-depth={depth}>
      <h3>{title ?? '(默认标题)'}</h3>
      <button data-testid="push-titled" onClick={() => void AppNavigator.push('devhostTitlePage', { title: `页面 ${depth + 1}`, depth: depth + 1 })}>
        打开有标题的页面
      </button>
      <button data-testid="push-untitled" onClick={() => void AppNavigator.push('devhostTitlePage', { depth: depth + 1 })}>
        打开默认标题的页面
      </button>
      <button data-testid="push-sheet" onClick={() => void AppNavigator.push('popupBottomSheet', { title: '半屏' })}>
        打开半屏
      </button>
      <button data-testid="pop" onClick={() => void AppNavigator.pop()}>
        关闭
      </button>
    </div>
  );
}

RouterConfig.registerRoute(
  defineRoute({
    name: 'devhostTitlePage',
    kind: 'decoded',
    load: async () => ({ default: TitledPage }),
    decode: (a) => ({ title: RouterConfig.typed(a, 'title', Kind.text), depth: RouterConfig.typed(a, 'depth', Kind.int) ?? 0 }),
  }),
);

function TitleLab() {
  // Attached from here on: the lab page itself is not in its stack.
  void BrowserTitleManager.instance;
  return <TitledPage depth={0} />;
}

export const entries: LabEntry[] = [{ id: 'browser_title', title: '浏览器标签页标题', use: '点「打开有标题的页面」「打开默认标题的页面」「打开半屏」「关闭」，看浏览器标签页的标题随页面栈变化。', render: () => <TitleLab /> }];
