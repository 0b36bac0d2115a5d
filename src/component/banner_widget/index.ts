export { BannerWidget, bannerImageUrls, type BannerWidgetProps } from './banner_widget';
export { SwiperIndicateView, type SwiperIndicateViewProps } from './swiper_indicate_view';
export { SwiperIndicatorColor } from './swiper_indicator_color';
export { TabIndicatorBar, type TabIndicatorBarProps } from './tab_indicator_bar';
export { cubicBezier, easeIn, fastOutSlowIn, type Curve } from '../../platform/curves';
export { LoopPageTurner } from './loop_page_turner';
export { useEndlessTurns, type EndlessTurnsOptions } from './use_endless_turns';
