import { PassengerLine, TicketLine } from './trip_card_parts';
import styles from './trip_card.module.css';

export interface FlightTicketWidgetProps {
  /** Shown as text. */
  paxName: unknown;
  ticketNums: readonly string[];
  /** The heading "成人客票信息"; none counts as true. */
  showTitle?: boolean;
}

/** The ticket box alone: heading, passenger and ticket numbers. */
export function FlightTicketWidget({ paxName, ticketNums, showTitle }: FlightTicketWidgetProps) {
  return (
    <div className={styles.ticketBox} data-testid="flight-ticket-widget">
      {showTitle !== false && <div className={styles.ticketTitle}>成人客票信息</div>}
      <PassengerLine paxName={paxName} />
      <TicketLine nums={ticketNums} tall />
    </div>
  );
}
