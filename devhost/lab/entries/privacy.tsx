/**
 * The home privacy-policy check through `HomeController`, with the update dialog drawn over a dimmed
 * screen the way the tab shell draws it (its buttons close nothing; it goes when the flag is lowered).
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import './sheets.css';
import { CustomCenterDialog } from '../../../src/component/custom_center_dialog';
import { HomeController, POLICY_VERSION_KEY } from '../../../src/pages/home/controller/home_controller';

/**
 * Reads storage directly, past the controller, to show what was really saved. The prefix must
 * match the one the host's store writes with. Gives null when nothing is stored, shown as (none).
 */
const storedVersion = () => localStorage.getItem(`devhost.store.${POLICY_VERSION_KEY}`);

/**
 * An observer, because the dialog appears and goes with the controller's own fields and not with
 * React state.
 */
const PrivacyDemo = observer(function PrivacyDemo() {
  const [controller] = useState(() => new HomeController());
  const [stored, setStored] = useState(storedVersion);
  const [checks, setChecks] = useState(0);
  // Counts checks that have settled. While it is lower than `checks`, a check is still running.
  const [finished, setFinished] = useState(0);
  // Accepts a promise or nothing, and reads the stored version again once the work is done. The
  // reread is needed because a write to localStorage does not cause a render by itself.
  const after = (p: Promise<void> | void) => void Promise.resolve(p).then(() => setStored(storedVersion()));
  const item = controller.privacyPolicyItem;
  return (
    <div className="lab-panel" style={{ position: 'relative' }} data-testid="privacy-demo">
      <button
        data-testid="privacy-check"
        onClick={() => {
          setChecks((n) => n + 1);
          // Called once, with the result shared by both followers below, so one click makes one
          // check.
          const check = controller.checkPrivacyDelegate();
          after(check);
          // `finally` counts a failed check as finished too.
          void Promise.resolve(check).finally(() => setFinished((n) => n + 1));
        }}
      >
        检查隐私政策
      </button>
      <div>
        检查次数: <code data-testid="privacy-checks">{checks}</code> · 已完成: <code data-testid="privacy-finished">{finished}</code> · 已存版本: <code data-testid="privacy-stored">{stored ?? '(none)'}</code>
      </div>
      {controller.showPrivacyDialog && item && (
        <div className="sheets-lab-overlay" data-testid="privacy-overlay">
          <CustomCenterDialog
            title="隐私政策更新提示"
            content={item.updateTipContent}
            confirmText="同意并继续"
            cancelText="不同意，仅浏览"
            keepOpen
            onConfirm={() => after(controller.onPrivacyAgree())}
            onCancel={() => after(controller.onPrivacyDisagree())}
          />
        </div>
      )}
    </div>
  );
});

export const entries: LabEntry[] = [{ id: 'privacy-check', title: '首页隐私政策检查', use: '点「检查隐私政策」：有新版本时弹出「隐私政策更新提示」，点「同意并继续」或「不同意，仅浏览」；上方显示检查次数与存下的版本。', render: () => <PrivacyDemo /> }];
