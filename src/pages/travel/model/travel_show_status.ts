/**
 * Display status of a trip segment. Cards test whether a member's name contains "invalid",
 * so the names are part of the contract.
 */
export const TravelShowStatus = Object.freeze({
  /** Usable upcoming trip; date shown in green. */
  showDateGreen: 'showDateGreen',
  /** Checked in, boarded or flown; date shown in blue. */
  showDateBlue: 'showDateBlue',
  /** Open ticket without a fixed flight. */
  showOpenGrey: 'showOpenGrey',
  /** No longer usable. */
  invalidGrey: 'invalidGrey',
} as const);
export type TravelShowStatus = (typeof TravelShowStatus)[keyof typeof TravelShowStatus];

/** Upper-cased statuses of a boarded or flown ticket. */
export const USED_TICKET_STATUSES: ReadonlySet<string> = new Set(['USED/FLOWN', 'USED FLOWN', 'LIFT/BOARDED', 'LIFT BOARDED', 'USED/CLOSED', 'USED CLOSED']);

/** The display status of a ticket status code, compared upper-cased and untrimmed. */
export function travelShowStatusOf(ticketStatus: string | undefined, isUpcoming: boolean): TravelShowStatus {
  const s = (ticketStatus ?? '').toUpperCase();
  if (s === 'OPEN FOR USE') return isUpcoming ? TravelShowStatus.showDateGreen : TravelShowStatus.invalidGrey;
  if (s === 'Q0 OPEN') return TravelShowStatus.showOpenGrey;
  if (s === 'CHECK IN' || s === 'CHECKED IN') return TravelShowStatus.showDateBlue;
  if (USED_TICKET_STATUSES.has(s)) return TravelShowStatus.showDateBlue;
  return TravelShowStatus.invalidGrey;
}
