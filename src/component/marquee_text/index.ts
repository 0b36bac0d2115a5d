export { MarqueeText, type MarqueeTextProps } from './marquee_text';
export { AutoMarqueeText, type AutoMarqueeTextProps } from './auto_marquee_text';
export { marqueePass, type MarqueePass } from './marquee_pass';
