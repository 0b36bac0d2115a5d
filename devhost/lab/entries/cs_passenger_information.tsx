/**
 * The passenger information page opened by the seat map's controller for an international flight
 * (the seat-map page itself is not built yet): the flight context, the seat-map passengers (the
 * second without names) and the current map, as live records. "三位旅客" opens it with three.
 */
import { Sensitized } from '../../../src/bean/sensitized';
import { CsSeatMapController, type CsSeatMapOpener } from '../../../src/pages/choose_seat/controller/cs_seat_map_controller';
import { CsMapInfoModel } from '../../../src/pages/choose_seat/model/cs_map_info_model';
import { CsOrderSource } from '../../../src/pages/choose_seat/model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../src/bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../../../src/pages/choose_seat/model/cs_seat_query_model';
import { dayFromToday } from '../../fixtures/flight_answers';
import type { LabEntry } from '../lab_entry';

const NAMES = ['张三', undefined, '王五'];
/** The seat map here only opens the page: it shows no sheet or toast. */
const NO_OPENER: CsSeatMapOpener = { chooseSeats: () => Promise.resolve(undefined), showToast: () => {} };

function partner(i: number): CsSeatPartnerInfoModel {
  const name = NAMES[i];
  return new CsSeatPartnerInfoModel({
    passengerName: name === undefined ? undefined : Sensitized.fromInput(name),
    ticketNo: `739-210000050${i + 1}`,
    seatPnrNum: 'KP7Q2M',
    cabin: 'Y',
    passengerType: 'ADT',
    seatNo: `4${i + 1}A`,
  });
}

function open(count: number): void {
  const infoModel = new CsSeatQueryModel({
    activityScene: 'BF_ORDER',
    productType: 'seat',
    internationalFlag: 'I',
    departCity: 'PVG',
    arriveCity: 'NRT',
    flightDate: dayFromToday(1),
    flightNo: 'Q08891',
    operatingCarrierMark: 'Q0',
    partners: Array.from({ length: count }, (_, i) => partner(i)),
    orderSource: CsOrderSource.ztOrder,
  });
  const seatMap = new CsSeatMapController(infoModel, undefined, NO_OPENER);
  seatMap.passengers.setupSeatPassInfo();
  void seatMap.pushFillCheckInInfo(new CsMapInfoModel({ seatMaps: '' }));
}

function PassengerInformationLab() {
  return (
    <div className="lab-panel" data-testid="lab-cs-passenger-information">
      <button data-testid="open-from-seat-map" onClick={() => open(2)}>
        从座位图进入（两位旅客）
      </button>
      <button data-testid="open-three" onClick={() => open(3)}>
        三位旅客
      </button>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'cs-passenger-information', title: '旅客信息校验（从座位图进入）', use: '点「从座位图进入（两位旅客）」或「三位旅客」，按国际航班 Q08891 浦东—成田的座位图打开「旅客信息校验」页（第二位无姓名）。', render: () => <PassengerInformationLab /> }];
