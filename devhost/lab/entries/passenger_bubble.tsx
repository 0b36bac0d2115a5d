/**
 * The passenger bubble of the refund and change entry over status labels at the left edge, the middle and
 * the right edge, with a one-line and a two-line message. Tap a label.
 */
import { useEffect } from 'react';
import type { LabEntry } from '../lab_entry';
import { PassengerUnselectableBubble } from '../../../src/pages/refund_change/view/passenger_unselectable_bubble';
import styles from './passenger_bubble.module.css';

const SHORT = '客票已值机，请取消值机后改期';
const LONG = '客票已被换开纸票，无法申请退票；如需办理，请携带有效证件前往机场柜台或联系客服';

const LABELS = [
  { id: 'left', left: 4, top: 200, message: SHORT },
  { id: 'middle', left: 166, top: 300, message: LONG },
  { id: 'right', left: 328, top: 400, message: SHORT },
];

function PassengerBubbleLab() {
  useEffect(() => () => PassengerUnselectableBubble.hide(), []);
  return (
    <div className={styles.stage} data-testid="passenger-bubble-stage">
      {LABELS.map((l) => (
        <span
          key={l.id}
          className={styles.label}
          style={{ left: l.left, top: l.top }}
          data-testid={`label-${l.id}`}
          onClick={(e) => PassengerUnselectableBubble.show(e.currentTarget, l.message)}
        >
          已值机
        </span>
      ))}
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'passenger-bubble', title: '乘机人不可选的说明气泡', use: '点左、中、右三个「已值机」标签，看一行与两行说明的气泡在屏幕边缘如何摆放。', render: () => <PassengerBubbleLab /> }];
