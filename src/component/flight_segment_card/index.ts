export { FlightSegmentWidget, type FlightSegmentWidgetProps } from './flight_segment_widget';
export { AlignedFlightRow, TimelineDotType } from './flight_segment_parts';
export { TravelNumLabel } from './travel_num_label';
