export { MarqueeWidget, type MarqueeWidgetProps } from './marquee_widget';
