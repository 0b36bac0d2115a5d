/** Where a seat selection started. */
export const CsOrderSource = Object.freeze({
  /** A check-in trip: the check-in trip list, the trips tab or the manual query. */
  ztTrip: 'ztTrip',
  /** A flight order. */
  ztOrder: 'ztOrder',
  /** An order of the booking-detail service; only read, never assigned. */
  plumeOrder: 'plumeOrder',
} as const);
export type CsOrderSource = (typeof CsOrderSource)[keyof typeof CsOrderSource];

/** The member named by a text; undefined for any other text. */
export function csOrderSourceByName(name: string): CsOrderSource | undefined {
  return (Object.values(CsOrderSource) as string[]).includes(name) ? (name as CsOrderSource) : undefined;
}
