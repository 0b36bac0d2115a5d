/**
 * The passenger chooser "选择乘机人" in its two scenes over fixture seat records: the cancel scene with two
 * records (the second without a seat, the first with a name that holds a tag) and the self check-in scene
 * with three. The records the chooser returns are shown below the buttons, or "none".
 */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { OrderDetailSeatModel } from '../../../src/bean/order_detail_seat_model';
import { CsCheckableListScene } from '../../../src/pages/choose_seat/model/cs_checkable_list_scene';
import { CsCheckableListPopup } from '../../../src/pages/choose_seat/view/cs_checkable_list_popup';

const seat = (orderDetailId: string, psgrName: string, seatNo?: string) => new OrderDetailSeatModel({ orderDetailId, psgrName, seatNo });

const SCENES: [string, string, CsCheckableListScene, OrderDetailSeatModel[]][] = [
  ['cancel', '取消选座', CsCheckableListScene.cancelSeat, [seat('OD11', '张伟<b>VIP</b>', '12A'), seat('OD12', '李娜')]],
  ['check-in', '自助值机', CsCheckableListScene.selfCheckIn, [seat('OD21', '张伟', '12A'), seat('OD22', '李娜', '12B'), seat('OD23', '王芳', '12C')]],
];

function SeatChooserLab() {
  const [result, setResult] = useState('');
  const open = (scene: CsCheckableListScene, records: OrderDetailSeatModel[]) => {
    setResult('');
    void CsCheckableListPopup.show(records, { scene }).then((chosen) =>
      setResult(chosen ? chosen.map((r) => `${r.orderDetailId} ${r.psgrName ?? ''} ${r.seatNo ?? ''}`.trim()).join(' | ') : 'none'),
    );
  };
  return (
    <div className="lab-panel">
      {SCENES.map(([id, label, scene, records]) => (
        <button key={id} data-testid={`open-${id}`} onClick={() => open(scene, records)}>
          {label}
        </button>
      ))}
      <pre data-testid="chooser-result">{result}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'seat-chooser', title: '选座页的「选择乘机人」弹层', use: '点「取消选座」（两位，一位无座）或「自助值机」（三位）打开弹层，勾选后「确定」，下方显示返回的记录。', render: () => <SeatChooserLab /> }];
