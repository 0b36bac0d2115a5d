/**
 * The cabin page in supplementary mode, opened as the special services will open it: an adult ticket's
 * segments, the passenger type, the segment label, the adult's name and ticket number.
 */
import { Sensitized } from '../../../src/bean/sensitized';
import { SrPassengerType } from '../../../src/pages/reservation/model/sr_passenger_type';
import { WrongFlightInfoDesVOS } from '../../../src/pages/wrong_purchase/model/wrong_flight_info_des_vos';
import { AppNavigator } from '../../../src/router/app_navigator';
import { dayFromToday } from '../../fixtures/flight_answers';
import type { LabEntry } from '../lab_entry';

/**
 * Opens the cabin page through the router from three buttons that differ only in the passenger
 * type they pass. Each click builds fresh segments and pushes them with fixed name, ticket and
 * label arguments; nothing is kept between clicks.
 */
const CERT = new Sensitized({ encrypted: 'ENC-110101', desensitized: '1101**********0011', plaintext: '' });

/**
 * A function, so the dates count from the day of the click. Both segments share the one ticket
 * number that open passes in ticketNums; only the first carries the certificate.
 */
const segments = () => [
  new WrongFlightInfoDesVOS({ dOrI: 'D', ticketNum: '739-5345678901', flightNo: 'Q08801', departureCityCode: 'PEK', arrivalCityCode: 'SHA', flightDate: dayFromToday(10), paxName: '张三', idNum: CERT }),
  new WrongFlightInfoDesVOS({ dOrI: 'D', ticketNum: '739-5345678901', flightNo: 'Q08802', departureCityCode: 'SHA', arrivalCityCode: 'CTU', flightDate: dayFromToday(12), flightDateL: dayFromToday(12), paxName: '张三' }),
];

function open(type: SrPassengerType | undefined): void {
  // The paxName given here differs from the one in the segments, so a displayed name reveals its
  // source. An undefined type is passed on as it is.
  void AppNavigator.push('chooseCabinPage', { paxName: '李明', ticketNums: ['739-5345678901'], flightInfoList: segments(), type, segmentLabel: 'single' });
}

function CabinPageLab() {
  return (
    <div className="lab-panel" data-testid="lab-cabin-page">
      <button data-testid="open-sr-child" onClick={() => open(SrPassengerType.child)}>
        补订儿童票
      </button>
      <button data-testid="open-sr-infant" onClick={() => open(SrPassengerType.infinity)}>
        补订婴儿票
      </button>
      <button data-testid="open-sr-untyped" onClick={() => open(undefined)}>
        无乘客类型
      </button>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'cabin-page', title: '补订儿童/婴儿的舱位页', use: '点「补订儿童票」「补订婴儿票」或「无乘客类型」，以成人客票 739-5345678901（李明）的两个航段打开舱位页。', render: () => <CabinPageLab /> }];
