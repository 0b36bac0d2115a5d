/** The read-to-the-end bar: counting down with the end not reached, counted down, and ready, in both waiting looks. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { ReadAgreeBar } from '../../../src/component/read_agree_bar';

/**
 * The enabled flag is set by hand beside the gate and is not worked out from it, so the two must
 * be kept in step: it is true only where the countdown is 0 and the end has been reached.
 */
const STATES = [
  { id: 'counting', gate: { countdown: 5, reachedEnd: false }, enabled: false },
  { id: 'unread', gate: { countdown: 0, reachedEnd: false }, enabled: false },
  { id: 'ready', gate: { countdown: 0, reachedEnd: true }, enabled: true },
];

function ReadAgreeBarDemo() {
  const [taps, setTaps] = useState<string[]>([]);
  // The outer call runs while rendering and only fixes the name; the function it returns runs on
  // the tap. The updater form adds to the latest list, so quick taps are not lost. Agreeing on the
  // ready bar in its faded look records "ready-faded-agree".
  const tapped = (name: string) => () => setTaps((t) => [...t, name]);
  return (
    <div className="lab-panel" style={{ background: '#F7F8FA', display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="read-agree-bar-lab">
      {STATES.flatMap((s) =>
        (['faded', 'light'] as const).map((look) => (
          <ReadAgreeBar
            key={`${s.id}-${look}`}
            gate={s.gate}
            readHint="请滑动到底部并完整阅读"
            enabled={s.enabled}
            onExit={tapped(`${s.id}-${look}-exit`)}
            onAgree={tapped(`${s.id}-${look}-agree`)}
            testIdPrefix={`lab-${s.id}-${look}`}
            waitingLook={look}
          />
        )),
      )}
      <pre data-testid="read-agree-bar-taps">{taps.join(',')}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'read-agree-bar', title: '「已阅读并同意」栏', use: '倒计时中、未读到底、可同意三种状态，各有两种等待样式；点「退出」「已阅读并同意」，下方记录。', render: () => <ReadAgreeBarDemo /> }];
