import { asMap, readString, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';

/** A contact's name as one text. */
export class PersonName {
  constructor(public surname?: string) {}

  /** "surname" as text ("" when missing); a failure is printed and gives a name without surname. */
  static fromJson(json: unknown): PersonName {
    try {
      return new PersonName(readString(asMap(json, 'PersonName'), 'surname') ?? '');
    } catch (e) {
      console.log(`PersonName.fromJson error: ${String(e)}`);
      return new PersonName();
    }
  }

  toJson(): JsonMap {
    return { surname: this.surname ?? null };
  }
}

/** A saved contact (name and mobile) of the member, or one picked from the phone. */
export class ContactModel {
  constructor(
    public id?: string,
    public mobile?: Sensitized,
    public personName?: PersonName,
  ) {}

  /** "id" defaults to ""; mobile and name only when present; a failure is printed and gives an empty contact. */
  static fromJson(json: unknown): ContactModel {
    try {
      const m = asMap(json, 'ContactModel');
      const mobile = m['mobile'] === undefined || m['mobile'] === null ? undefined : Sensitized.fromJson(m['mobile']);
      const name = m['personName'];
      if (name !== undefined && name !== null) asMap(name, 'personName');
      return new ContactModel(readString(m, 'id') ?? '', mobile, name === undefined || name === null ? undefined : PersonName.fromJson(name));
    } catch (e) {
      console.log(`ContactModel.fromJson error: ${String(e)}`);
      return new ContactModel();
    }
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, mobile: this.mobile?.toJson() ?? null, personName: this.personName?.toJson() ?? null };
  }
}
