export { TravelWidget, type TravelWidgetProps } from './travel_widget';
export { TravelSegmentWidget, SegmentIndexType, FlightSegmentShowType, type TravelSegmentWidgetProps } from './travel_segment_widget';
export { FlightTicketWidget, type FlightTicketWidgetProps } from './flight_ticket_widget';
export { buildTicketNums } from './trip_card_rules';
export type { TripCardSegment, TripCardTrip } from './trip_shape';
