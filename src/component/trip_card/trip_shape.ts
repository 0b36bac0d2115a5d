/** What the trip cards read of a booked trip and its segments; the trip records of the pages have this shape. */
export interface TripCardSegment {
  readonly flightNo?: string;
  readonly flightDate?: string;
  readonly flightDateL?: string;
  /** "GO" or "BACK" on a trip out and back. */
  readonly returnFlag?: string;
  readonly std?: string;
  readonly stdL?: string;
  readonly sta?: string;
  readonly staL?: string;
  readonly departureAirport?: string;
  readonly departureTerminal?: string;
  readonly arrivalAirport?: string;
  readonly arrivalTerminal?: string;
  queryTicketStatus(): string;
  getTicketStatusColor(): string;
}

export interface TripCardTrip {
  readonly wrongFlightInfoDesVOS?: readonly TripCardSegment[];
  readonly paxName?: unknown;
  readonly ticketNums?: readonly string[];
}
