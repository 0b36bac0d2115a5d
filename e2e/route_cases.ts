/**
 * One case per route of the module's table: how the walk opens it, with arguments from the sample
 * fixtures, and one text its page shows. test/route_cases.test.ts holds it against the table.
 * No case carries personal data in an address; records go by push, in memory only.
 */

export type RouteOpen =
  /** The address query: "pageName" and text arguments, over the tab shell. */
  | { by: 'address'; query?: Record<string, string> }
  /** The host opens the route in a container of its own, with a JSON map. */
  | { by: 'host'; args?: Record<string, unknown> }
  /** The host starts the module on the route. */
  | { by: 'start' }
  /** The lab's route-walk entry pushes the route with live values (devhost/lab/entries/route_walk.tsx). */
  | { by: 'lab' }
  /** The tab shell shows the route's page in the tab at this bar position. */
  | { by: 'tab'; currentIdx: number };

/**
 * One row of data for a generated browser test. The test sets the state, opens the route in the
 * way open.by names, then looks for the text inside the element that shows the page. The tag in
 * open also decides which extra value may be present, so a tab case cannot carry an address query.
 */
export interface RouteCase {
  /**
   * The exact route name, case included. It becomes the pageName or devhostRoute value in the
   * address, the push- test id in the lab, the data-route-name the test searches for and part of
   * the screenshot name, so a misspelt name leaves nothing to find. A tab case is found by its bar
   * position instead.
   */
  readonly name: string;
  /**
   * Depends on what the arguments need: an address carries text alone, the host can pass lists and
   * nested maps, and the lab supplies live values from the running page. A boolean sent to
   * chooseDatePage as address text, for example, is refused with a logged error.
   */
  readonly open: RouteOpen;
  /** A text the page shows. */
  readonly text: string;
  /** Sample back-end run-state set before opening. */
  readonly state?: Readonly<Record<string, unknown>>;
}

/**
 * Values are strings because they travel in the address: type 1 and familyId F1 are added after
 * pageName as type=1 and familyId=F1. With no argument the query stays undefined, which spreads
 * into nothing, leaving the panel switch and the name. A key called pageName here would replace
 * the route name, since the query is spread last.
 */
const address = (query?: Record<string, string>): RouteOpen => ({ by: 'address', query });
/**
 * The map defaults to an empty one, so a page opened without arguments still gets a map and not
 * undefined. It crosses from the test process into the browser through evaluate, so it has to be
 * plain data: strings, lists and nested maps as in couponBindTripList, but no functions.
 */
const host = (args: Record<string, unknown> = {}): RouteOpen => ({ by: 'host', args });
/**
 * One shared object serves the lab cases because nothing in it differs between them: the click
 * goes to the button named push- plus the route name. A new lab case therefore needs that button
 * in the route-walk entry, or the click waits until the test times out.
 */
const lab: RouteOpen = { by: 'lab' };
/**
 * The position counts from 0, while the page's data-display-order counts from 1. tab(3) opens with
 * currentIdx=3, is found as tab-page-3 and must carry display order 4.
 */
const tab = (currentIdx: number): RouteOpen => ({ by: 'tab', currentIdx });

/**
 * Texts match as substrings, and the first visible match counts. Where a page prints an argument,
 * the text repeats it: orderPayResultPage gets orderNo A1 and must show 订单号：A1, so the case also
 * proves that the argument arrived. The order of the tab rows matters to the tab shell test, which
 * leaves the first one for last, so homePage, the tab shown at opening, has to stay ahead of the
 * others. Two rows with the same name and way of opening would give equal test titles, which
 * Playwright refuses.
 */
export const ROUTE_CASES: readonly RouteCase[] = [
  { name: 'mainPage', open: { by: 'start' }, text: '服务大厅' },
  { name: 'homePage', open: tab(0), text: '搜索机票' },
  { name: 'travelPage', open: tab(1), text: '历史行程' },
  { name: 'holidayPage', open: tab(3), text: '精选假期' },
  { name: 'servicePage', open: tab(2), text: '行李查询' },
  { name: 'userPage', open: tab(4), text: '钱包余额' },
  { name: 'changeGuardian', open: address(), text: '填写新监护人信息' },
  { name: 'personalInfoCollection', open: address(), text: '信息收集清单' },
  { name: 'personalInfoShare', open: address(), text: '第三方共享个人信息清单' },
  { name: 'myFamily', open: address(), text: '加入即享', state: { family: 'none' } },
  { name: 'familyServiceDetail', open: address({ type: 'star', familyId: 'F1' }), text: '星级家庭奖励' },
  { name: 'kfCheckMember', open: address(), text: '验证会员身份' },
  { name: 'kfCreatFamily', open: address(), text: '创建家庭组' },
  { name: 'kfApplyJoinFamily', open: address({ joinId: 'J1' }), text: '申请加入家庭组' },
  { name: 'kfJoinFamilyResult', open: address(), text: '申请加入失败' },
  { name: 'kfNotice', open: address(), text: '家庭账户规则' },
  { name: 'myFamilyAccountManagement', open: host(), text: '家庭账户管理' },
  { name: 'myFamilyAccountOperation', open: address({ type: '1', familyId: 'F1' }), text: '继续退出' },
  { name: 'myNoticeToGuests', open: address(), text: '一、创建和加入家庭账户' },
  { name: 'myApplicationList', open: host(), text: '申请列表' },
  { name: 'chooseCabinPage', open: host(), text: '该航班暂无可售舱位，请重新选择航班' },
  { name: 'submitOrderPage', open: host(), text: '订单填写' },
  { name: 'orderPayPage', open: address({ orderNo: 'PAY202612270001' }), text: '订单号：PAY202612270001' },
  { name: 'orderPayResultPage', open: address({ orderNo: 'A1', displayPrice: '560' }), text: '订单号：A1' },
  { name: 'refundChangeRulePage', open: host(), text: '详情及退改规则' },
  { name: 'mileageDeductionRulePage', open: address({ content: '每1000里程可抵扣10元' }), text: '每1000里程可抵扣10元' },
  { name: 'chooseFlightListPage', open: host(), text: '所展示价格不包含机建和燃油费' },
  { name: 'chooseRoundFlightPage', open: host(), text: '往返票价' },
  { name: 'flightPassengerPage', open: host(), text: '添加常用乘机人' },
  { name: 'addCommonContactPage', open: address(), text: '添加常用联系人' },
  { name: 'addContactAddressPage', open: address(), text: '添加联系地址' },
  { name: 'passengerPickerPage', open: address(), text: '选择乘机人' },
  { name: 'contactPickerPage', open: address(), text: '选择常用联系人' },
  { name: 'addProductInstruct', open: host(), text: '产品购买须知' },
  { name: 'popupBottomSheet', open: address({ title: '退改说明' }), text: '退改说明' },
  { name: 'scanPage', open: address(), text: '将二维码/条码放入框内，即可自动扫描' },
  { name: 'webviewPage', open: host({ title: '行李须知', htmlContent: '<p>托运行李每件不超过32公斤。</p>' }), text: '行李须知' },
  { name: 'payWebviewPage', open: host({ title: '银行卡支付', htmlContent: '<p>支付</p>' }), text: '银行卡支付' },
  { name: 'insurancePayWebview', open: host({ title: '保险购买信息', htmlContent: '<p>保险</p>' }), text: '保险购买信息' },
  { name: 'benefitIndex', open: host(), text: '精选权益' },
  { name: 'benefitFreeList', open: address(), text: '查看已过领取时效的权益' },
  { name: 'benefitExpiredList', open: address(), text: '已失效权益' },
  { name: 'benefitAllList', open: host(), text: '国内贵宾休息室' },
  { name: 'benefitDetail', open: address({ activityCode: 'ACT-TRIP-01', productCode: 'PRD-LOUNGE-01' }), text: '您有 1 类出行权益待领取' },
  { name: 'benefitSuccess', open: address(), text: '查看我的权益' },
  { name: 'benefitUserCenter', open: host(), text: '权益工具' },
  { name: 'benefitOrderDetail', open: address({ orderNo: 'BOPACK00000005' }), text: '订单明细' },
  { name: 'bcMyRightsList', open: host(), text: '已使用(3)' },
  { name: 'writeOffCouponDetail', open: lab, text: '国内机场贵宾休息室单次' },
  { name: 'writeAppointmentInfo', open: lab, text: '填写预约信息' },
  { name: 'bcAppointmentDetail', open: lab, text: '等待受理' },
  { name: 'couponBindTripList', open: host({ couponProductInfo: { productCode: 'CPB_SEAT1', couponSendUseInfoList: [{ couponNo: 'CPB1C1', verificationType: 'A' }] } }), text: '没有找到想要的行程？尝试手动查询吧。' },
  { name: 'couponBindSuccess', open: host({ mCouponNo: 'CPB1C1' }), text: '行程绑定成功' },
  { name: 'rightsPaymentSuccess', open: address({ orderNo: 'RO20250101001', payAmount: '199', rightName: '出行无忧礼包' }), text: '订单号：RO20250101001' },
  { name: 'bcCombinedEquityDetail', open: address({ activityCode: 'ACT1', productCode: 'PKG2', priceDifference: '¥299' }), text: '出行无忧礼包' },
  { name: 'chooseCountryPage', open: host(), text: '选择国家' },
  { name: 'chooseCityPage', open: lab, text: '出发城市' },
  { name: 'chooseDatePage', open: address(), text: '选择出发日期' },
  { name: 'wpChooseTravel', open: address(), text: '选择错购行程' },
  { name: 'wpChooseNewTravel', open: lab, text: '新购' },
  { name: 'wpAddTravel', open: address(), text: '请填写错购客票的票号、乘机人及航班信息' },
  { name: 'wpRefundRule', open: address(), text: '请阅读错购退票相关规则' },
  { name: 'wpRefundResult', open: address(), text: '错购退票申请受理' },
  { name: 'wpHistoryApplay', open: address(), text: '历史申请记录' },
  { name: 'srChooseType', open: address(), text: '补订儿童/婴儿' },
  { name: 'srChooseTravel', open: address(), text: '行程选择' },
  { name: 'srQueryTravel', open: address(), text: '仅支持按照单个票号独立补订' },
  { name: 'srChooseSuppFlightSeg', open: lab, text: '补订' },
  { name: 'srHandleNotice', open: lab, text: '补订儿童办理须知' },
  { name: 'wheelRulePage', open: address({ serviceCode: 'WCR', title: '轮椅服务' }), text: '轮椅服务申请须知' },
  { name: 'wheelApplyInfoPage', open: address({ serviceCode: 'WCR', ssrCode: 'WCHR' }), text: '请选择轮椅类型' },
  { name: 'applyRecordPage', open: address(), text: '申请记录' },
  { name: 'wheelApplyPage', open: lab, text: '机场轮椅' },
  { name: 'csChooseTravelList', open: address(), text: '选座值机行程' },
  { name: 'csNotice', open: host(), text: '选座值机须知' },
  { name: 'csChooseCoupon', open: host(), text: '选择优惠券' },
  { name: 'csSeatMap', open: address(), text: '请为乘机人选座' },
  { name: 'csOrderSubmit', open: address({ bsp: '1' }), text: '确认订单' },
  { name: 'csBoardingPass', open: address({ couponNo: 'C1' }), text: '无需打印登机牌，在安检口出示登机码即可' },
  { name: 'csPassengerInformationVerification', open: host(), text: '旅客信息校验' },
  { name: 'csAddItinerary', open: host({ type: '1' }), text: '请填写机票信息' },
  { name: 'csSelectFlightPassenger', open: host(), text: '选择航班及乘机人' },
  { name: 'csInsuranceRules', open: host(), text: '保险规则' },
  { name: 'inOrderItineraryList', open: address({ type: '1' }), text: '若行程出现航变，可免费改期。' },
  { name: 'inRefundApplication', open: host(), text: '填写退票申请' },
  { name: 'rcThroughOrder', open: address(), text: '选择行程及乘客' },
  { name: 'rcTicketInquiry', open: host(), text: '客票查询' },
  { name: 'rcItineraryConfirm', open: host(), text: '信息确认' },
  { name: 'rcSubmitChangeOrder', open: host(), text: '改期确认' },
  { name: 'rcInterChangeRefundChangeRule', open: host(), text: '详情及退改规则' },
  { name: 'rcUploadFile', open: host(), text: '未成行旅客原因确认单' },
  { name: 'rcChooseFlightList', open: host(), text: '所示价格为改期所需支付总价' },
  { name: 'rcChooseDate', open: host(), text: '选择出发日期' },
  { name: 'rcChooseRoundFlight', open: host(), text: '选择改期航班' },
  { name: 'rcChooseCabin', open: host(), text: '选择改期舱位' },
  { name: 'rcRefundResult', open: address({ applyNo: 'R1', orderId: 'O1', ktly: '1' }), text: '退票成功，等待退款' },
];
