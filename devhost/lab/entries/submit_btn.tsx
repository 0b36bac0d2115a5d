/** The bottom submit button in its states: enabled, disabled, disabled but tappable, a lower one, and the default label. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { SubmitBtn } from '../../../src/component/submit_btn';

/**
 * The last button is given no text and no `onTap`, so it shows the default label and can't add to
 * the record.
 */
function SubmitBtnDemo() {
  const [taps, setTaps] = useState<string[]>([]);
  // Called during render with a name, this returns the handler that runs on the tap. Tapping the
  // first button and then the 40-high one leaves "enabled,height40" below.
  const tapped = (name: string) => () => setTaps((t) => [...t, name]);
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="submit-btn-lab">
      <SubmitBtn text="开始选座" enabled onTap={tapped('enabled')} />
      <SubmitBtn text="开始选座" onTap={tapped('disabled')} />
      <SubmitBtn text="下一步" alwaysTappable onTap={tapped('alwaysTappable')} />
      <SubmitBtn text="提交" enabled height={40} onTap={tapped('height40')} />
      <SubmitBtn enabled={false} />
      <pre data-testid="submit-btn-taps">{taps.join(',')}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'submit-btn', title: '底部提交按钮', use: '可用、不可用、不可用但可点、40 高与默认文字「立即查询」的按钮；点按钮，下方记录。', render: () => <SubmitBtnDemo /> }];
