/** The four texts that summarise the home panel's search for the collapsed search bar. */
export class FlightSearchModel {
  constructor(
    readonly startName: string,
    readonly endName: string,
    /** Departure day as "MM月dd日". */
    readonly dateText: string,
    readonly weekText: string,
  ) {}
}
