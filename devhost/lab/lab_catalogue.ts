/**
 * Where each lab entry file belongs on the index: its road, its kind and one line on what its
 * entries show. Keyed by the file name under entries/; a file missing here is listed under "其他".
 */

export const LAB_ROADS = ['通用', '宿主与启动', '首页', '机票预订', '订单填写', '值机选座', '行程', '退票改签'] as const;
/**
 * Because LAB_ROADS is declared as const, indexing it by number yields the union of its literal
 * strings, so a road added there is accepted here at once. '其他' is joined on in the type alone;
 * the index page appends it after LAB_ROADS when grouping, which puts it last.
 */
export type LabRoad = (typeof LAB_ROADS)[number] | '其他';

/**
 * The keys are what catalogue rows store and the values are the headings drawn on the index. Key
 * order matters: the index walks Object.keys, which keeps insertion order for names like these, so
 * moving a line moves its heading within every road. A kind with no entries under a road is
 * filtered out there.
 */
export const LAB_KINDS = {
  kit: '组件',
  sheets: '弹窗与浮层',
  pages: '页面',
  controllers: '控制器',
  requests: '请求与宿主调用',
} as const;
/**
 * Taken from the keys, so a new kind needs only a line in LAB_KINDS, and removing one makes the
 * rows that still use it fail type checking.
 */
export type LabKind = keyof typeof LAB_KINDS;

/**
 * One record serves a whole entry file: the index attaches it to each entry the manifest lists for
 * that file. Entries that belong under different roads or kinds therefore have to live in separate
 * files.
 */
export interface LabFileInfo {
  /**
   * Grouping compares this with === against the road names, which also serve as the section
   * headings. An uncatalogued file gets '其他' here, with kind 'kit' and an empty description.
   */
  road: LabRoad;
  /**
   * Holds the key, such as 'sheets', not the Chinese label; the label is looked up in LAB_KINDS
   * when the heading is drawn.
   */
  kind: LabKind;
  /** One line on what the file's entries show. */
  about: string;
}

/**
 * Keys must equal the file name without folder and extension: ./entries/boarding_pass.tsx is
 * looked up as boarding_pass, which places its entries under 值机选座, then 页面. Since the key type is
 * plain string, a misspelt key still compiles and the file silently drops to the fallback group,
 * so update the key when renaming a file. Row order has no effect on the page, because files
 * within a kind are sorted by their about text in zh-CN order. A row whose file has no manifest
 * entries draws nothing.
 */
export const LAB_CATALOGUE: Readonly<Record<string, LabFileInfo>> = {
  benefit_catalogue: { road: '首页', kind: 'pages', about: '权益中心全部权益：分类、子类滚动联动与搜索历史' },
  benefit_home: { road: '首页', kind: 'pages', about: '权益中心首页：会员头部、待领取轮播与精选权益' },
  boarding_pass: { road: '值机选座', kind: 'pages', about: '登机牌卡片的各种状态、加载占位和分享弹层' },
  browser_title: { road: '通用', kind: 'kit', about: '浏览器标签页标题随页面标题变化' },
  cabin_controller: { road: '机票预订', kind: 'controllers', about: '舱位选择控制器：舱位页签、补充查询、附加产品规则' },
  cabin_page: { road: '机票预订', kind: 'pages', about: '补充查询模式下的舱位页' },
  cards: { road: '通用', kind: 'kit', about: '航段与行程卡片、标签行、搜索框、边框，餐食与运价说明弹层' },
  carousel: { road: '通用', kind: 'kit', about: '轮播横幅与圆点、下划线页签指示器' },
  center_dialog: { road: '通用', kind: 'sheets', about: '居中弹窗：文字、HTML、按钮、颜色与保持打开' },
  change_flights_bench: { road: '退票改签', kind: 'pages', about: '改签航班列表性能测量（120 个航班）' },
  city_picker: { road: '机票预订', kind: 'sheets', about: '城市选择器（从按钮打开）' },
  country_picker: { road: '订单填写', kind: 'sheets', about: '国家、地区与美国州选择器' },
  coupon_bind: { road: '首页', kind: 'pages', about: '券绑定行程：行程选择、绑定结果与权益变化后的刷新' },
  coupon_chooser: { road: '值机选座', kind: 'sheets', about: '优惠券选择（带购买回调）' },
  cs_passenger_information: { road: '值机选座', kind: 'pages', about: '座位图进入的乘机人信息页' },
  dialogs: { road: '通用', kind: 'sheets', about: '各类提示弹窗与轻提示' },
  dispatch: { road: '通用', kind: 'controllers', about: '菜单、标签与功能入口的分发：隐私、免责、第三方提示' },
  fare_card: { road: '机票预订', kind: 'kit', about: '运价规则：舱位卡片、选择流程与规则页' },
  flight_analytics: { road: '机票预订', kind: 'requests', about: '预订漏斗的每个埋点事件及其参数' },
  flight_cards: { road: '机票预订', kind: 'kit', about: '航班列表卡片：单程、往返与骨架屏' },
  flight_list_bench: { road: '机票预订', kind: 'pages', about: '单程列表性能测量（300 条行程）' },
  flight_notices: { road: '机票预订', kind: 'kit', about: '航班列表公告、广告横幅、标签栏与空状态' },
  flight_passenger: { road: '订单填写', kind: 'pages', about: '乘机人编辑页' },
  flight_sort: { road: '机票预订', kind: 'sheets', about: '排序栏、往返排序弹层与筛选弹层' },
  form_kit: { road: '通用', kind: 'kit', about: '表单行、分组标题、滚轮选择、协议行、免责框与上传卡片' },
  guardian: { road: '订单填写', kind: 'sheets', about: '儿童会员的监护人弹窗' },
  home_kit: { road: '首页', kind: 'kit', about: '标题栏、网络图片、防连点与首页记录' },
  home_sections: { road: '首页', kind: 'kit', about: '首页各区块：横幅、宫格、会员卡、推荐航班与精选' },
  html_text: { road: '通用', kind: 'kit', about: '含宽表格的规则 HTML 文本' },
  insurance: { road: '值机选座', kind: 'kit', about: '选座保险：查询、卡片、规则、挽留与补购' },
  loading: { road: '通用', kind: 'sheets', about: '全局加载指示' },
  native_bridge: { road: '宿主与启动', kind: 'requests', about: '每个宿主通用调用与页面动作及其回答' },
  order_add_ons: { road: '订单填写', kind: 'kit', about: '附加产品与规格选择' },
  order_contacts: { road: '订单填写', kind: 'kit', about: '联系人与邮寄地址卡片' },
  order_product_sections: { road: '订单填写', kind: 'kit', about: '订单填写页的产品分区' },
  order_products: { road: '订单填写', kind: 'kit', about: '保险与里程产品' },
  passenger_bubble: { road: '值机选座', kind: 'kit', about: '座位图上的乘机人气泡' },
  passenger_picker: { road: '订单填写', kind: 'kit', about: '乘机人信息区、选择乘机人与已选卡片' },
  passenger_rules: { road: '订单填写', kind: 'controllers', about: '乘机人年龄与证件规则' },
  privacy: { road: '首页', kind: 'controllers', about: '首页隐私政策检查' },
  refund: { road: '退票改签', kind: 'pages', about: '退票申请：退票原因、备注、退票券与国际/国内退票确认弹层' },
  rc_upload_file: { road: '退票改签', kind: 'pages', about: '病退/未成行退票资料上传页（以退票申请交给它的实时对象打开）' },
  request_console: { road: '通用', kind: 'requests', about: '请求层控制台：回答种类、解析与失败' },
  rights_booking: { road: '首页', kind: 'pages', about: '权益线上预约：填写预约信息、预约详情与转赠卡，以已购权益打开' },
  rights_cards: { road: '首页', kind: 'kit', about: '已购权益卡片的各种状态；权益购买控制器（任选礼包下单）' },
  route_walk: { road: '宿主与启动', kind: 'pages', about: '路由表巡检：以实时对象打开的页面' },
  router: { road: '通用', kind: 'controllers', about: '页面路由与导航、返回键拦截' },
  rules_request: { road: '机票预订', kind: 'requests', about: '运价规则请求' },
  search_panel: { road: '首页', kind: 'kit', about: '首页查询面板与日期选择' },
  seat_bubble: { road: '值机选座', kind: 'kit', about: '座位气泡' },
  seat_chooser: { road: '值机选座', kind: 'kit', about: '座位图的乘机人选择' },
  seat_map_bench: { road: '值机选座', kind: 'pages', about: '座位图性能测量' },
  sheets: { road: '通用', kind: 'sheets', about: '半屏弹层、可刷新列表与加载状态' },
  sms_code: { road: '订单填写', kind: 'kit', about: '验证码按钮与倒计时' },
  startup: { road: '宿主与启动', kind: 'controllers', about: '启动：基础地址、已存页签、安全区与宿主事件' },
  submit_btn: { road: '通用', kind: 'kit', about: '底部提交按钮' },
  read_agree_bar: { road: '通用', kind: 'kit', about: '阅读到底栏：倒计时提示、退出与已阅读并同意' },
  submit_order_price_detail: { road: '订单填写', kind: 'sheets', about: '订单价格明细' },
  submit_order_products: { road: '订单填写', kind: 'kit', about: '加购产品与购买须知' },
  supplementary_booking: { road: '机票预订', kind: 'pages', about: '儿童/婴儿补订入口与特殊服务模式的行程列表' },
  tab_shell: { road: '宿主与启动', kind: 'pages', about: '底部页签框架与隐私更新提示' },
  travel: { road: '行程', kind: 'kit', about: '未出行行程卡：直飞、中转、国际与权益失败' },
  travel_order_or_login: { road: '行程', kind: 'kit', about: '行程页的空状态与登录提示' },
  travel_other: { road: '行程', kind: 'kit', about: '紧凑行程卡：历史与未出行' },
  travel_recommend: { road: '行程', kind: 'kit', about: '行程页推荐面板' },
  travel_statistics: { road: '行程', kind: 'kit', about: '会员飞行统计头部' },
  webview: { road: '通用', kind: 'pages', about: '网页容器与扫码' },
  wp_choose_travel: { road: '通用', kind: 'pages', about: '错购退票行程选择：发送失败的重试视图' },
  write_off_coupon: { road: '首页', kind: 'pages', about: '核销券详情：券码、印章与底部按钮，以已购权益打开' },
};
