import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldTable, readFields, record, strictTextOrEmpty, writeFields } from '../../../bean/record_fields';
import { Sensitized } from '../../../bean/sensitized';

/** A contact's name as one text. */
export class PersonName {
  constructor(public surname?: string) {}

  /** "surname" as text ("" when missing); a failure is printed and gives a name without surname. */
  static fromJson(json: unknown): PersonName {
    try {
      return readFields(new PersonName(), asMap(json, 'PersonName'), NAME_TABLE);
    } catch (e) {
      console.log(`PersonName.fromJson error: ${String(e)}`);
      return new PersonName();
    }
  }

  toJson(): JsonMap {
    return writeFields(this, NAME_TABLE);
  }
}

const NAME_TABLE: FieldTable<PersonName> = { surname: strictTextOrEmpty };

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
      return readFields(new ContactModel(), asMap(json, 'ContactModel'), CONTACT_TABLE);
    } catch (e) {
      console.log(`ContactModel.fromJson error: ${String(e)}`);
      return new ContactModel();
    }
  }

  toJson(): JsonMap {
    return writeFields(this, CONTACT_TABLE);
  }
}

const CONTACT_TABLE: FieldTable<ContactModel> = {
  id: strictTextOrEmpty,
  mobile: record(Sensitized.fromJson),
  personName: record(PersonName.fromJson),
};
