import { asMap, JsonKindError, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';
import type { MethodChannel } from '../../../platform/method_channel';
import { UtilBridge } from '../../util/util_bridge';
import { ContactModel, PersonName } from '../model/contact_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { errorText } from '../../../platform/error_text';

/** The booking flow's host functions: a travel document scanned into a passenger, a contact picked from the phone. */
export abstract class ReservationBridge {
  abstract scanAddPassenger(isInter: boolean): Promise<FlightPassengerModel | undefined>;
  abstract selectContact(): Promise<ContactModel | undefined>;
}

function decodeObject(text: string, what: string): JsonMap {
  return asMap(JSON.parse(text) as unknown, what);
}

/** A text or null under the key; another kind throws. */
function textOrNull(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonKindError(key, 'text', v);
  return v;
}

export class ReservationBridgeImp extends ReservationBridge {
  constructor(readonly platform: MethodChannel) {
    super();
  }

  /** The passenger the host scanned from a document; none when the host answers nothing or on any error. */
  async scanAddPassenger(isInter: boolean): Promise<FlightPassengerModel | undefined> {
    try {
      const text = await UtilBridge.callNativeMethod('scanAddPassenger', { parameters: { isInter } });
      if (text === undefined) return undefined;
      return FlightPassengerModel.fromJson(decodeObject(text, 'scanAddPassenger'));
    } catch (e) {
      console.log(`scanAddPassenger${errorText(e)}`);
      return undefined;
    }
  }

  /** The contact picked from the phone, its number as typed text; none when the host answers nothing or on any error. */
  async selectContact(): Promise<ContactModel | undefined> {
    try {
      const text = await UtilBridge.callNativeMethod('selectContact');
      if (text === undefined) return undefined;
      const m = decodeObject(text, 'selectContact');
      const name = textOrNull(m, 'name');
      const phone = textOrNull(m, 'phone');
      const mobile = new Sensitized({ encrypted: '', desensitized: '' });
      if (phone !== undefined) mobile.plaintext = phone;
      return new ContactModel(undefined, mobile, new PersonName(name));
    } catch (e) {
      console.log(`selectContact${errorText(e)}`);
      return undefined;
    }
  }
}
