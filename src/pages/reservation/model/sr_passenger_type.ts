/** The supplementary ticket type is a shared record: the booking road and the supplementary pages read it. */
export { SrPassengerType } from '../../../bean/sr_passenger_type';
