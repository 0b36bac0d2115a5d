/** Whether the passenger form adds a new passenger or edits a given one. */
import { EnumMember } from '../../../platform/enum_member';

export class FlightPassengerEditType extends EnumMember {
  static readonly add = new FlightPassengerEditType('add');
  static readonly edit = new FlightPassengerEditType('edit');

  static readonly values: readonly FlightPassengerEditType[] = Object.freeze([FlightPassengerEditType.add, FlightPassengerEditType.edit]);

  private constructor(name: string) {
    super('FlightPassengerEditType', name);
    Object.freeze(this);
  }
}
