/*
 * Registers a lab entry whose one button turns on the loading indicator through the shared overlay
 * store; no code here hides it again.
 */
import type { LabEntry } from '../lab_entry';
import { OverlayStore } from '../../../src/platform/overlay/overlay_store';

function LoadingDemo() {
  return (
    <div className="lab-panel">
      <button data-testid="show-loading" onClick={() => OverlayStore.instance.showLoading()}>
        show loading
      </button>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'loading-indicator', title: '全局加载指示', use: '点 show loading 显示全局加载图标；它不会自己消失，刷新页面即去掉。', render: () => <LoadingDemo /> }];
