/** "addContactAddressPage" ("添加联系地址"): a US contact address; "保存" closes the page with it. */
import { observer } from 'mobx-react-lite';
import { AppFormField } from '../../component/app_form_field';
import { FormTitle } from '../../component/form_title';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import type { CountryModel } from '../../bean/country_model';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { type ArgMap, Kind, RouteArgs } from '../../router/route_args';
import { ChooseCountryType } from '../city/model/choose_country_type';
import { UtilScreen } from '../util/util_screen';
import { AddContactAddressController, STREET_MAX_LENGTH } from './controller/add_contact_address_controller';
import { ContactAddressModel } from './model/contact_address_model';
import styles from './add_contact_address_page.module.css';

export interface AddContactAddressPageProps {
  /**
   * Absent when there is no address to start from; the page then passes undefined on to the
   * controller.
   */
  addressInfo?: ContactAddressModel;
}

/** The address to edit arrives as the live record. */
export function addContactAddressPageArgs(a: ArgMap | undefined): AddContactAddressPageProps {
  // The kind is built from the class itself, as the page expects a ContactAddressModel object and
  // not a map of its fields.
  return { addressInfo: RouteArgs.typed(a, 'addressInfo', Kind.instance('ContactAddressModel', ContactAddressModel)) };
}

async function chooseState(controller: AddContactAddressController): Promise<void> {
  // The country page doubles as the state picker through its type argument. The current province
  // goes along as the selection, with undefined turned into null. The push completes with the
  // value the picker closes with.
  const state = await AppNavigator.push<CountryModel>('chooseCountryPage', { type: ChooseCountryType.state, selCountry: controller.province ?? null });
  // Closing the picker without a choice gives no value, and the province chosen earlier stays.
  if (state) controller.updateProvince(state);
}

const AddContactAddressPage = observer(function AddContactAddressPage({ addressInfo }: AddContactAddressPageProps) {
  // The controller holds the draft that every field shows and changes. The prop enters only
  // through this constructor call; the form below never reads addressInfo itself, so a change to
  // the starting values belongs in the controller.
  const controller = useController(() => new AddContactAddressController(addressInfo), { register: false });
  // The country row has no tap handler and only displays a value, while the state row opens the
  // picker. The street text is limited twice: maxLength restrains typing in the browser, and the
  // slice caps whatever value reaches onChange. The counter uses the same string length as the
  // slice, so it cannot pass the maximum through typing. The address is built at the moment "保存"
  // is tapped and handed to pop, which makes it the result for the page that opened this one.
  return (
    <div className={styles.page} data-testid="add-contact-address-page">
      <NavigatorWidget title="添加联系地址" bgColor="#FFFFFF" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <FormTitle title="联系地址" />
          {AppFormField.idpop('国家', undefined, controller.countryName)}
          {AppFormField.idpop('州/省', () => void chooseState(controller), controller.provinceName, { labelPlaceholder: '请选择' })}
          {AppFormField.text('1-25位字母与空格组合', '城市', (v) => controller.updateCity(v ?? ''), controller.city, { maxLength: 25 })}
          {AppFormField.text('4-9位数字', '邮政编码', (v) => controller.updatePostalCode(v ?? ''), controller.postalCode, { maxLength: 9, keyboardType: 'number' })}
          <div className={styles.street}>
            <div className={styles.streetLabel}>详细地址</div>
            <textarea
              className={styles.streetInput}
              rows={3}
              maxLength={STREET_MAX_LENGTH}
              placeholder="1-30位字母或1-30位字母数字与空格组合"
              value={controller.detailedAddress}
              onChange={(e) => controller.updateDetailedAddress(e.target.value.slice(0, STREET_MAX_LENGTH))}
              data-testid="address-street"
            />
            <div className={styles.counter} data-testid="address-street-counter">
              {controller.detailedAddress.length}
              <span className={styles.counterMax}>/{STREET_MAX_LENGTH}</span>
            </div>
          </div>
        </div>
      </div>
      <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(12) }}>
        <SubmitBtn text="保存" enabled={controller.canSave} onTap={() => void AppNavigator.pop(controller.buildAddressInfo())} />
      </div>
    </div>
  );
});

export default AddContactAddressPage;
