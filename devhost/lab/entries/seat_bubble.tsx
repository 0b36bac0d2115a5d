/**
 * The seat bubble over seats at the four screen edges and in the middle: choose the status bubble
 * ("座位号：25A" / "安全出口区域") or the occupied bubble (a long passenger name, the divider line), then tap a
 * seat. The dashed line is the lower limit the seat-map page gives: screen height less the title bar
 * and the footer.
 */
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { CsBubbleRow, CsSeatBubbleConfig } from '../../../src/pages/choose_seat/model/cs_seat_bubble_config';
import { CsSeatBubbleOverlay } from '../../../src/pages/choose_seat/view/cs_seat_bubble_overlay';
import { UtilScreen } from '../../../src/pages/util/util_screen';
import styles from './seat_bubble.module.css';

const SEAT = 32;

const KINDS: Record<string, CsSeatBubbleConfig> = {
  status: new CsSeatBubbleConfig([new CsBubbleRow('座位号：25A'), new CsBubbleRow('安全出口区域')]),
  occupied: new CsSeatBubbleConfig([
    new CsBubbleRow('座位号：11A', undefined, undefined, false),
    new CsBubbleRow('腿部舒适座位·¥60'),
    new CsBubbleRow('-'.repeat(192), undefined, 1, false),
    new CsBubbleRow('乘机人：欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜', 'ellipsis', 1, true),
  ]),
};

/** Seat centres: the four edges and the middle of the screen. */
function anchors(width: number, lowerLimit: number, bar: number) {
  return [
    { id: 'top', x: width / 2, y: bar + 24 },
    { id: 'bottom', x: width / 2, y: bar + lowerLimit - 12 },
    { id: 'left', x: 16, y: 300 },
    { id: 'right', x: width - 16, y: 300 },
    { id: 'middle', x: width / 2, y: 360 },
  ];
}

function SeatBubbleLab() {
  const [kind, setKind] = useState('status');
  const sb = UtilScreen.statusBarHeight;
  const width = window.innerWidth;
  const lowerLimit = window.innerHeight - (sb + 44) - (sb + 230);
  useEffect(() => () => CsSeatBubbleOverlay.hide(), []);
  return (
    <div className={styles.stage} data-testid="seat-bubble-stage">
      <div className={styles.kinds}>
        {Object.keys(KINDS).map((k) => (
          <button key={k} data-testid={`kind-${k}`} aria-pressed={k === kind} onClick={() => setKind(k)}>
            {k === kind ? `● ${k}` : k}
          </button>
        ))}
        <button data-testid="hide" onClick={() => CsSeatBubbleOverlay.hide()}>
          hide
        </button>
      </div>
      <div className={styles.limit} style={{ top: sb + 44 + lowerLimit }} />
      {anchors(width, lowerLimit, sb + 44).map((a) => (
        <button
          key={a.id}
          className={styles.anchor}
          style={{ left: a.x, top: a.y }}
          data-testid={`seat-${a.id}`}
          onClick={() => CsSeatBubbleOverlay.show(KINDS[kind], { x: a.x, y: a.y }, SEAT, lowerLimit)}
        >
          {a.id}
        </button>
      ))}
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'seat-bubble', title: '座位气泡', use: '先点 status（「座位号：25A」「安全出口区域」）或 occupied（很长的乘机人姓名），再点四边与中间的座位看气泡位置；虚线是下边界，点 hide 收起。', render: () => <SeatBubbleLab /> }];
