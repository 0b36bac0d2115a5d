/** What the home page lends the tab shell once it is built. */
export interface HomePageHandle {
  /** Brings the home search panel back to the normal cash search. */
  travelSearchFlight(): void;
}
