/**
 * The pictures and badges of the seat map's seats, and the counts that tell the drawn rows which of
 * them changed. A part the seat-map controller owns.
 */
import { makeObservable, observable } from 'mobx';
import { BaseController } from '../../../platform/controller_registry';
import { heldImage, statusImage } from '../model/seat_map_model';

/** What the looks read of the seat map: the map's seat kinds and statuses, and who holds which seat. */
export interface SeatLooksOwner {
  readonly map: {
    readonly seatKinds: Map<string, string>;
    readonly seatStatuses: Map<string, string>;
  };
  readonly passengers: {
    readonly seatOwners: Map<string, number>;
    readonly currentPassIndex?: number;
    readonly isChildPassenger: boolean;
  };
}

export class CsSeatLooksController extends BaseController {
  /** Seat number → picture. */
  readonly seatImages = new Map<string, string | undefined>();
  /** Seat number → the holder's number, on a seat held by another passenger of the booking. */
  readonly seatBadges = new Map<string, number>();
  /** Bumped whenever a seat of any row changes its picture or badge; each row's own count is `rowLook`. */
  looksChanged = 0;
  /** Bumped after each pass over the seats that changed hands, and after a map put back. */
  seatImageFlag = 0;

  /** The map, current passenger and child flag the pictures were last worked out for. */
  private _drawnFor?: { kinds: Map<string, string>; current?: number; child: boolean };
  /** Row number → a count bumped whenever a seat of that row changes its picture or badge. */
  private readonly _rowCounts = new Map<number, number>();

  constructor(private readonly _owner: SeatLooksOwner) {
    super();
    makeObservable(this, { looksChanged: observable, seatImageFlag: observable });
  }

  /**
   * After the seats changed hands (`before` the owners until now): for the same map and passenger only
   * the seats that changed hands look different, otherwise every seat is worked out again.
   */
  seatsChangedHands(before: ReadonlyMap<string, number>): void {
    const { map, passengers } = this._owner;
    const owners = passengers.seatOwners;
    const drawn = this._drawnFor;
    if (drawn && drawn.kinds === map.seatKinds && drawn.current === passengers.currentPassIndex && drawn.child === passengers.isChildPassenger) {
      const seats = new Set<string>();
      for (const [seatNo, owner] of before) if (owners.get(seatNo) !== owner) seats.add(seatNo);
      for (const [seatNo, owner] of owners) if (before.get(seatNo) !== owner) seats.add(seatNo);
      this.updateSeatImages(seats);
    } else this.updateAllSeatImages();
    this.seatImageFlag += 1;
  }

  /** Every seat worked out again, for a map put back in place of one withdrawn. */
  redrawAll(): void {
    this.updateAllSeatImages();
    this.seatImageFlag += 1;
  }

  /** Each seat's picture and badge; the rows whose seats changed are told. */
  updateAllSeatImages(): void {
    const { map, passengers } = this._owner;
    const kinds = map.seatKinds;
    const gone = [...this.seatImages.keys(), ...this.seatBadges.keys()].filter((seatNo) => !kinds.has(seatNo));
    this.updateSeatImages(gone);
    this.updateSeatImages(kinds.keys());
    this._drawnFor = { kinds, current: passengers.currentPassIndex, child: passengers.isChildPassenger };
  }

  /** The pictures and badges of `seats` (a seat not on the map has none); the rows whose seats changed are told. */
  updateSeatImages(seats: Iterable<string>): void {
    const { map, passengers } = this._owner;
    const child = passengers.isChildPassenger;
    const current = passengers.currentPassIndex;
    const images = this.seatImages;
    const badges = this.seatBadges;
    // Each observable read once: a read outside a reaction costs more than the seat's own work.
    const kinds = map.seatKinds;
    const statuses = map.seatStatuses;
    const owners = passengers.seatOwners;
    const changed = new Set<number>();
    for (const seatNo of seats) {
      const kind = kinds.get(seatNo);
      let image: string | undefined;
      let badge: number | undefined;
      if (kind !== undefined) {
        const owner = owners.get(seatNo);
        if (owner !== undefined) {
          image = heldImage(kind, owner === current);
          badge = owner !== current ? owner : undefined;
        } else {
          const status = statuses.get(seatNo);
          image = status === undefined ? undefined : statusImage(status, kind, child);
        }
        if (images.get(seatNo) === image && images.has(seatNo) && badges.get(seatNo) === badge) continue;
        images.set(seatNo, image);
      } else if (!images.delete(seatNo) && !badges.has(seatNo)) continue;
      if (badge === undefined) badges.delete(seatNo);
      else badges.set(seatNo, badge);
      changed.add(Number.parseInt(seatNo, 10));
    }
    for (const row of changed) this._rowCounts.set(row, (this._rowCounts.get(row) ?? 0) + 1);
    if (changed.size > 0) this.looksChanged += 1;
  }

  /** The row's count of changes of its seats' pictures and badges (a plain read: `looksChanged` tells when any moved). */
  rowLook(rowNumber: number): number | undefined {
    return this._rowCounts.get(rowNumber);
  }

  seatImage(seatNo: string): string | undefined {
    void this.looksChanged;
    return this.seatImages.get(seatNo);
  }

  /** The holder's number on a seat held by another passenger of the booking; none on any other. */
  seatBadge(seatNo: string): number | undefined {
    void this.looksChanged;
    return this.seatBadges.get(seatNo);
  }
}
