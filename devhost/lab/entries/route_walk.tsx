/**
 * Pushes of the routes that module pages open with live values (records, enumeration members),
 * built from the sample fixtures: the browser walk of the route table opens them from here.
 */
import { CityItemModel } from '../../../src/bean/city_item_model';
import { SrPassengerType } from '../../../src/bean/sr_passenger_type';
import { InterestsPersonaProductVO } from '../../../src/pages/benefit_center/model/interests_persona_product_vo';
import { QHBookEquityDetailModel } from '../../../src/pages/benefit_center/model/qh_book_equity_detail_model';
import { WpTravelInfoModel } from '../../../src/pages/wrong_purchase/model/wp_travel_info_model';
import { WheelSubService } from '../../../src/pages/wheel_service/model/wheel_service_detail';
import { AppNavigator } from '../../../src/router/app_navigator';
import { memberOwnTrips } from '../../fixtures/sample_world';
import type { LabEntry } from '../lab_entry';

/**
 * Builds a new model from the member's first sample trip at each call, so the two routes that need
 * a trip never share one object. The sample member must have at least one trip.
 */
const trip = () => WpTravelInfoModel.fromJson(memberOwnTrips()[0]);

/** Route name → its arguments, made fresh for each push. */
export const LIVE_PUSHES: Readonly<Record<string, () => Record<string, unknown>>> = {
  // The same kind of trip goes out under two names: infoModel here and travelModel for
  // srChooseSuppFlightSeg. The keys are what the receiving route reads, so they cannot be made
  // uniform.
  wpChooseNewTravel: () => ({ infoModel: trip() }),
  srHandleNotice: () => ({ type: SrPassengerType.child }),
  srChooseSuppFlightSeg: () => ({ travelModel: trip(), type: SrPassengerType.child }),
  // The two services give fetchFlightEnabled as the text "0" and as the number 1, so one push
  // takes both forms through fromJson.
  wheelApplyPage: () => ({
    title: '轮椅服务',
    serviceCode: 'WCR',
    subServiceList: [
      WheelSubService.fromJson({ subName: '机场轮椅', description: '自值机柜台至登机口的轮椅协助。', ssrCode: 'WCHR', serviceConfig: { fetchFlightEnabled: '0' } }),
      WheelSubService.fromJson({ subName: '客舱轮椅', description: '登机至客舱座位的全程协助。', ssrCode: 'WCHC', serviceConfig: { fetchFlightEnabled: 1 } }),
    ],
  }),
  // Carries only the few fields set here, with no product code, unlike the two booking routes
  // below.
  writeOffCouponDetail: () => ({
    couponModel: new InterestsPersonaProductVO({ couponNo: 'CP-LOUNGE-01', rightShowName: '国内贵宾休息室券', verificationType: 'B', rightsStatus: 'UNUSED' }),
  }),
  writeAppointmentInfo: () => ({ couponModel: new InterestsPersonaProductVO({ couponNo: 'CP-PKG-03', productCode: 'R-UPG', rightShowName: '升舱券', verificationType: 'D' }) }),
  // The booking is written out here instead of being read from a fixture, with a travel date far
  // ahead so that it does not slip into the past. The detail and the right are separate records,
  // and both are passed.
  bcAppointmentDetail: () => ({
    detailModel: QHBookEquityDetailModel.fromJson({ bookNo: 'BK-PEND-0001', bookStatus: 'PENDING', paramList: [{ name: '出行日期', code: 'travelDate', value: '2099-03-08' }] }),
    couponModel: new InterestsPersonaProductVO({ couponNo: 'CP-BOOK-PEND', productCode: 'R-UPG', verificationType: 'D' }),
  }),
  // The chosen city goes as a model object, not as its code, while the type is plain text.
  chooseCityPage: () => ({ selCity: new CityItemModel({ name: '上海', code: 'SHA', cityType: 'GN' }), type: 'start' }),
};

/**
 * The buttons follow from the table, so a new entry there needs nothing here. Each builder is
 * called inside the click handler and not while rendering; two presses of the same button
 * therefore hand over two separate sets of arguments. The route name is also the test id, as in
 * push-srHandleNotice.
 */
function RouteWalk() {
  return (
    <div className="lab-panel" data-testid="route-walk">
      {Object.entries(LIVE_PUSHES).map(([name, args]) => (
        <button key={name} data-testid={`push-${name}`} onClick={() => void AppNavigator.push(name, args())}>
          {name}
        </button>
      ))}
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'route-walk', title: '以实时对象打开的页面', use: '每个按钮以样例记录打开一条路由（wpChooseNewTravel、wheelApplyPage、writeOffCouponDetail 等），供路由表巡检用。', render: () => <RouteWalk /> }];
