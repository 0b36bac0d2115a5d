/*
 * Sends button events of the family pages to analytics, each with the customer id of the current
 * member.
 */
import { NativeBridge } from '../../../bridge/native_bridge';
import { UtilSaplugin } from '../../util/util_saplugin';

/** The analytics events of the family pages. */
export class SaFamilyHelper {
  private static async _customerId(): Promise<string> {
    try {
      // A missing member or a failed lookup gives an empty id, so the event is still sent.
      return (await NativeBridge.instance.getMember())?.customerId ?? '';
    } catch {
      return '';
    }
  }

  /** "familyAccountCreateBtnClick" with the tapped button's name. */
  static async trackFamilyAccountCreateBtnClick(buttonName: string): Promise<void> {
    // The event goes out only after the id lookup has settled.
    UtilSaplugin.saTrack('familyAccountCreateBtnClick', { platform: 'APP', customer_id: await SaFamilyHelper._customerId(), button_name: buttonName });
  }

  static async trackFamilyJoinApplyBtnClick(): Promise<void> {
    UtilSaplugin.saTrack('familyJoinApplyBtnClick', { platform: 'APP', customer_id: await SaFamilyHelper._customerId() });
  }
}
