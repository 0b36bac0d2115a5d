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

export const entries: LabEntry[] = [{ id: 'loading-indicator', title: 'Global loading indicator', render: () => <LoadingDemo /> }];
