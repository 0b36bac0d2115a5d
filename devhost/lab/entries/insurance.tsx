/**
 * Seat insurance: the seat order's product query sent for a fixture flight (two adults seated, a child and
 * an infant without seats), the card over the readable answer, the rules page as the seat order opens it,
 * the retention sheet of each product with retention texts, and the supplement sheet for two passengers.
 */
import { useEffect, useState } from 'react';
import { CommonReq } from '../../../src/network/common_req';
import { CsChooseSeatInfoModel } from '../../../src/pages/choose_seat/model/cs_choose_seat_info_model';
import { CsInsuranceProductModel } from '../../../src/bean/cs_insurance_product_model';
import { CsInsuranceSupplementPassengerModel } from '../../../src/pages/choose_seat/model/cs_insurance_supplement_passenger_model';
import { seatInsuranceQueryReq } from '../../../src/pages/choose_seat/model/cs_seat_insurance_query';
import { CsSeatPartnerInfoModel } from '../../../src/bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from '../../../src/pages/choose_seat/model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from '../../../src/pages/choose_seat/model/cs_seat_query_model';
import { CsInsuranceCard } from '../../../src/pages/reservation/view/cs_insurance_card';
import { CsInsuranceRetentionDialog } from '../../../src/pages/reservation/view/cs_insurance_retention_dialog';
import { CsInsuranceSupplementDialog } from '../../../src/pages/choose_seat/view/cs_insurance_supplement_dialog';
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

/**
 * The departure is held twice, as flightDate with flightTime and again in std, so change them
 * together. The arrival in sta falls on the same day, 11:05 after 08:30.
 */
const FLIGHT = new CsSeatQueryModel({
  internationalFlag: 'D',
  departCity: 'CTU',
  arriveCity: 'PEK',
  flightDate: '2026-06-02',
  flightTime: '08:30',
  flightNo: 'Q08888',
  std: '2026-06-02 08:30',
  sta: '2026-06-02 11:05',
});

/**
 * Without a seat number the passenger gets no seatInfo object at all, which is how the child and
 * the infant below are made. The test is for undefined, so an empty string would still produce a
 * seat. Each seat carries the same price text.
 */
const pax = (i: number, type: string, seatNo?: string) =>
  new CsSeatPassInfoModel({
    passIndex: i,
    passInfo: new CsSeatPartnerInfoModel({ passengerType: type }),
    seatInfo: seatNo === undefined ? undefined : new CsChooseSeatInfoModel({ seatNo, seatPrice: '30' }),
  });
/**
 * The whole list goes into the product query, while the card receives only the count worked out
 * below. That count is 2: 12A and 12B pass, the child drops out for want of a seat, and the infant
 * fails both tests.
 */
const SEAT_LIST = [pax(1, 'ADT', '12A'), pax(2, 'ADT', '12B'), pax(3, 'CHD'), pax(4, 'INF')];
/** Passengers holding a seat, infants left out. */
const INSURABLE = SEAT_LIST.filter((p) => !!p.seatInfo?.seatNo && p.passInfo?.passengerType !== 'INF').length;

/**
 * The two rows ask for different things: the first lacks a name and needs birthday and gender, the
 * second has a name and needs gender only. The lab prints this array again under the result, so it
 * can be seen whether the sheet wrote into the rows it was given.
 */
const SUPPLEMENT = [
  new CsInsuranceSupplementPassengerModel({ index: 0, passengerName: '', needBirthday: true, needGender: true }),
  new CsInsuranceSupplementPassengerModel({ index: 1, passengerName: '李四', needGender: true }),
];

/**
 * A field that is undefined prints as that word, so a second row with nothing filled in could read
 * 1:李四:undefined:undefined.
 */
const rowsText = (list: readonly CsInsuranceSupplementPassengerModel[]) => list.map((p) => `${p.index}:${p.passengerName}:${p.birthday}:${p.gender}`).join(' | ');

/**
 * Shared by the card's detail tap and the retention sheet, so both reach the rules page with the
 * same route and argument.
 */
const openRules = (insurance: CsInsuranceProductModel) => void AppNavigator.push('csInsuranceRules', { insurance });

function SeatInsuranceLab() {
  // Undefined means the query has not answered yet and shows as "loading"; an empty array is an
  // answer and shows as "0 products".
  const [products, setProducts] = useState<CsInsuranceProductModel[] | undefined>();
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [result, setResult] = useState('');
  const [rulesRan, setRulesRan] = useState('');
  useEffect(() => {
    void CommonReq.requestList(seatInsuranceQueryReq(FLIGHT, SEAT_LIST), { fromJson: CsInsuranceProductModel.fromJson }).then((list) => {
      // A missing list is turned into an empty one, which ends the loading state.
      const answer = list ?? [];
      setProducts(answer);
      // A product starts out ticked when at least one of its resources is marked selected. The set
      // holds positions in the answer, not product codes: if only the second product has such a
      // resource, it is {1}. Reordering or filtering products without rebuilding the set would
      // tick the wrong ones.
      setChosen(new Set(answer.flatMap((p, i) => (p.resourceList?.some((r) => r.selected === true) ? [i] : []))));
    });
  }, []);
  const toggle = (i: number) =>
    setChosen((set) => {
      // React compares state by identity, so the change goes into a copy; altering the old set and
      // returning it would not redraw the card.
      const next = new Set(set);
      // delete returns false when the index was not in the set, and only then is it added: from
      // {0, 2}, toggling 2 gives {0} and toggling 1 gives {0, 1, 2}.
      if (!next.delete(i)) next.add(i);
      return next;
    });
  const offered = (products ?? []).filter((p) => p.shouldBuyInsuranceTips !== undefined);
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <div data-testid="lab-products-state">{products === undefined ? 'loading' : `${products.length} products`}</div>
      <CsInsuranceCard products={products ?? []} selectedIndexes={chosen} passengerCount={INSURABLE} onSelect={toggle} onDetail={openRules} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {offered.map((p) => (
          <button
            key={p.productCode}
            data-testid={`open-retention-${p.productCode ?? ''}`}
            onClick={() => {
              // Both result fields are cleared before the sheet opens, so text seen afterwards
              // belongs to this opening.
              setResult('');
              setRulesRan('');
              void CsInsuranceRetentionDialog.show(p, () => {
                // Whether the sheet was still on screen when the rules action ran.
                setRulesRan(document.querySelector('[data-testid="insurance-retention-dialog"]') ? 'sheet still shown' : 'after the sheet');
                // Comes after the look at the document, since opening the rules page could itself
                // change what is on screen and spoil the finding.
                openRules(p);
              }).then((r) => setResult(String(r)));
            }}
          >
            挽留 {p.displayName}
          </button>
        ))}
        <button
          data-testid="open-supplement"
          onClick={() => {
            setResult('');
            // A falsy answer shows as "none", which keeps it apart from the blank left while the
            // sheet is still open.
            void CsInsuranceSupplementDialog.show(SUPPLEMENT).then((r) => setResult(r ? rowsText(r) : 'none'));
          }}
        >
          补充购保信息
        </button>
      </div>
      <div data-testid="lab-result">{result}</div>
      <div data-testid="lab-rules-ran">{rulesRan}</div>
      <div data-testid="lab-supplement-originals">{rowsText(SUPPLEMENT)}</div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'insurance', title: '选座保险「多一分保障 多一份安心!」', use: '按样例航班查询后显示保险卡：点产品勾选、点「保险规则」开规则页，点「挽留 …」开挽留弹层，点「补充购保信息」为两位乘机人补填，下方显示结果。', render: () => <SeatInsuranceLab /> }];
