/** The identity-fare sheet "身份运价说明": the description of a fare sold only to a group of customers. */
import { HtmlWidget } from '../../../component/html_widget';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import { UtilHelper } from '../../util/util_helper';
import type { IdentityFareModel } from '../model/identity_fare_model';
import styles from './identity_fare_equity.module.css';

export interface IdentityFareEquityProps {
  identityFare: IdentityFareModel;
}

/** The sheet's content: the sanitised description, or nothing when it is empty. */
export function IdentityFareEquity({ identityFare }: IdentityFareEquityProps) {
  if (!UtilHelper.checkIsNoEmpty(identityFare.custDisplay)) return null;
  return (
    <div className={styles.body} data-testid="identity-fare-sheet">
      <HtmlWidget data={identityFare.custDisplay} />
    </div>
  );
}

/** Opens the sheet for one identity fare; returns at once. */
IdentityFareEquity.show = (identityFare: IdentityFareModel): void => {
  void PopupBottomHalf.showHalfScreenSheet(<IdentityFareEquity identityFare={identityFare} />, '身份运价说明', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
  });
};
