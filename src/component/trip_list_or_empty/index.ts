export { TripListOrEmpty, type TripListOrEmptyProps } from './trip_list_or_empty';
