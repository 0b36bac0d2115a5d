export { flingSpeed, LEG_FLING_SPEED, LEG_SCROLL_SUM, useLegSwipe, type LegSwipeActions } from './use_leg_swipe';
