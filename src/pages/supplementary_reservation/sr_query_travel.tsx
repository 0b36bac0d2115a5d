/*
 * Draws the form that looks up a trip and, when the lookup asks for it, a sheet to confirm the
 * trip found. The form, the agreement, the submit button and the sheet share one controller, which
 * holds the field values, the agreed flag, the trips and the selection. Control runs from the
 * button through controller.onSubmit() to the sheet, and a confirmed trip is handed to the
 * controller after the sheet has closed. An unusable route argument leads to an error page before
 * a controller is made.
 */
import { observer } from 'mobx-react-lite';
import type { SrPassengerType } from '../../bean/sr_passenger_type';
import { AGREEMENT_SMALL_LINK, AGREEMENT_SMALL_TEXT, AgreementWidget } from '../../component/agreement_widget';
import { FormTitle } from '../../component/form_title';
import { useKeyboardInset } from '../../component/host_keyboard';
import { PopupBottomHalf } from '../../component/popup_bottom_half';
import { SubmitBtn } from '../../component/submit_btn';
import { TravelWidget } from '../../component/trip_card';
import { useController } from '../../platform/controller_registry';
import type { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';
import { TopTips } from '../wrong_purchase/view/wpAddTravel/top_tips';
import { SrHandleQueryTravelController } from './controller/sr_handle_query_travel_controller';
import { srFormConfigs } from './model/sr_form_field_config';
import styles from './sr_pages.module.css';
import { buildSrFormField } from './view/sr_form_rows';
import { SafeBottom, SrArgumentErrorPage, SrPageFrame } from './view/sr_page_frame';

const icon = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.png`;
const LINE_INSETS = { left: 0, top: 24, right: 0, bottom: 24 };
const AGREEMENT_PREFIX = '为核实您的行程，我们将收集您的证件及航班信息用于身份验证。勾选即视为您同意本次信息收集，相关处理规则及Vellora的联系方式详见';
const SUPPLEMENT_TIPS = '1.仅支持按照单个票号独立补订。如需同时补订连续票号的行程，请您联系在线客服。</br>2.请确保成人及同行的儿童/婴儿均符合运输规定，以免影响乘机。';
export interface SrQueryTravelProps {
  type?: SrPassengerType;
  fromWheel?: boolean;
  serviceCode: string;
  ssrCode?: string;
  /** The argument of a kind the page cannot use: it shows its error view. */
  unusableArgument?: string;
}

const TicketCard = observer(function TicketCard({ controller }: { controller: SrHandleQueryTravelController }) {
  const configs = srFormConfigs();
  return (
    <div className={styles.formCard} data-testid="sr-query-form">
      <FormTitle title="请填写机票信息" leftInset={12} />
      <div className={styles.fields}>{configs.map((c, i) => buildSrFormField(controller, c, i === configs.length - 1))}</div>
    </div>
  );
});

const Agreement = observer(function Agreement({ controller }: { controller: SrHandleQueryTravelController }) {
  // The entry decides which agreement is shown: the wheel entry has its own key, and every other
  // entry uses the second one.
  return (
    <AgreementWidget
      agreementKey={controller.flow.fromWheel ? 'AGREEMENT_NOTIFY_SPECIAL_SERVER_INFO_PAGE' : 'AGREEMENT_NOTIFY_REFUND_FILE_UPLOAD_PAGE'}
      prefixText={AGREEMENT_PREFIX}
      separator="、"
      suffixText="。"
      textStyle={AGREEMENT_SMALL_TEXT}
      linkStyle={AGREEMENT_SMALL_LINK}
      lineInsets={LINE_INSETS}
      isChecked={controller.agreed}
      onChanged={(v) => controller.updateAgreedState(v)}
    />
  );
});

const Submit = observer(function Submit({ controller, onSubmit }: { controller: SrHandleQueryTravelController; onSubmit: () => void }) {
  return <SubmitBtn enabled={controller.submitEnabled} onTap={onSubmit} />;
});

const ConfirmTravelSheet = observer(function ConfirmTravelSheet({ controller }: { controller: SrHandleQueryTravelController }) {
  // Missing trips count as an empty list, which draws a sheet without rows rather than failing on
  // length.
  const trips = controller.trips ?? [];
  // A lone trip has no radio and no tap handler, so nothing here selects it: the sheet's button is
  // enabled only if the controller already has a selectedTrip.
  if (trips.length === 1) {
    return (
      <div className={styles.sheetList} data-testid="sr-confirm-sheet">
        <TravelWidget travelModel={trips[0]} showAll showYear />
      </div>
    );
  }
  // Selection goes by position, not by trip content, so two identical trips can still be told
  // apart.
  return (
    <div className={styles.sheetList} data-testid="sr-confirm-sheet">
      {trips.map((t, i) => (
        <div key={i} className={styles.sheetRow} data-testid="sr-confirm-row" data-selected={controller.selectedIndex === i} onClick={() => controller.selectTrip(i)}>
          <img className={styles.radio} src={icon(controller.selectedIndex === i ? 'icon_single_check_sel' : 'icon_single_check_nor')} alt="" />
          <TravelWidget travelModel={t} showAll showYear />
        </div>
      ))}
    </div>
  );
});

/**
 * An observer of its own because showConfirmTravelSheet, which creates it, is a plain function: a
 * selectedTrip read there would not redraw the button when a row is tapped.
 */
const SheetNextBar = observer(function SheetNextBar({ controller, onNext }: { controller: SrHandleQueryTravelController; onNext: () => void }) {
  return (
    <div className={styles.nextBar}>
      <SubmitBtn text="下一步" enabled={controller.selectedTrip !== undefined} onTap={onNext} />
    </div>
  );
});

/** The confirmation sheet; the picked trip goes on once the sheet has closed. */
async function showConfirmTravelSheet(controller: SrHandleQueryTravelController): Promise<void> {
  // Stays undefined unless the next button is pressed, so closing the sheet in another way
  // confirms nothing.
  let confirmed: WpTravelInfoModel | undefined;
  const onNext = () => {
    // The trip is taken at the moment of the press, before the sheet is dismissed; without a
    // selection the sheet stays open.
    confirmed = controller.selectedTrip;
    if (confirmed) PopupBottomHalf.dismissHalfScreenSheet();
  };
  await PopupBottomHalf.showHalfScreenSheet(<ConfirmTravelSheet controller={controller} />, '请确认行程信息', {
    backgroundColor: '#F6F8FA',
    bottomWidget: <SheetNextBar controller={controller} onNext={onNext} />,
    bottomWidgetBackgroundColor: '#FFFFFF',
  });
  // The page may have been left while the sheet was open, so a closed controller is not given the
  // trip.
  if (confirmed && !controller.isClosed) controller._handleConfirmedTravel(confirmed);
}

/** "手动查询行程": find a trip by passenger, document or ticket number, date and flight. */
export function SrQueryTravel(props: SrQueryTravelProps) {
  // The choice is made outside QueryTravel so that its hooks, and the controller they create, do
  // not run for bad arguments. The test is against undefined, not for truthiness, so any string at
  // all leads to the error page.
  return props.unusableArgument === undefined ? <QueryTravel {...props} /> : <SrArgumentErrorPage title="手动查询行程" testId="sr-query-travel" />;
}

const QueryTravel = observer(function QueryTravel({ type, fromWheel = false, serviceCode, ssrCode }: SrQueryTravelProps) {
  const controller = useController(() => new SrHandleQueryTravelController({ type, fromWheel, serviceCode, ssrCode }));
  // The inset becomes bottom padding of the scrolling body, counted in the page's --sw unit, which
  // leaves room to scroll the lower fields above the keyboard.
  const inset = useKeyboardInset();
  const onSubmit = async () => {
    // A falsy result ends the submit here without a sheet.
    if (await controller.onSubmit()) await showConfirmTravelSheet(controller);
  };
  return (
    <SrPageFrame title="手动查询行程" testId="sr-query-travel">
      <div className={styles.body} style={{ paddingBottom: `calc(var(--sw) * ${inset})` }} data-testid="sr-query-scroll" data-inset={inset}>
        {!fromWheel && <TopTips tips={SUPPLEMENT_TIPS} />}
        <TicketCard controller={controller} />
        <div>
          <Agreement controller={controller} />
          <Submit controller={controller} onSubmit={() => void onSubmit()} />
        </div>
      </div>
      <SafeBottom />
    </SrPageFrame>
  );
});

export default SrQueryTravel;
