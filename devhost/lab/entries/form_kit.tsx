/**
 * The form kit: form rows and section titles, the wheel pickers, the agreement line, the disclaimer
 * box and the upload cards over a controller with the upload-materials mixin.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import './form_kit.css';
import { AgreementLinkModel } from '../../../src/bean/agreement_link_model';
import { AgreementWidget } from '../../../src/component/agreement_widget';
import { AppFormField, RedStarIcon } from '../../../src/component/app_form_field';
import { CustomCenterDialog } from '../../../src/component/custom_center_dialog';
import { DisclaimerCheckWidget, type DisclaimerCheckState } from '../../../src/component/disclaimer_check';
import { FormTitle } from '../../../src/component/form_title';
import { PopupBottomHalf } from '../../../src/component/popup_bottom_half';
import { UploadMaterialsCard, type UploadMaterialConfig } from '../../../src/component/upload_materials_card';
import { UploadMaterialsController } from '../../../src/pages/wheel_service/controller/upload_materials_controller';
import { WheelApplyImagePicker } from '../../../src/pages/wheel_service/controller/wheel_apply_image_picker_channel';
import type { DropdownMenuItem } from '../../../src/component/wheel_picker';
import { useController } from '../../../src/platform/controller_registry';
import { PageRouter } from '../../../src/platform/page_router';
import { UtilDialog } from '../../../src/pages/util/util_dialog';
import { UtilDate } from '../../../src/pages/util/util_date';
import { UtilToast } from '../../../src/pages/util/util_toast';
import { shanghaiToday } from '../../shanghai_day';

/**
 * Here value is what gets stored and child is what the user reads. The list also feeds the 旧证件
 * row, whose value XX matches none of these, to cover a stored code that has no option.
 */
const ID_TYPES: DropdownMenuItem<string>[] = [
  { value: 'NI', child: '身份证' },
  { value: 'PP', child: '护照' },
  { value: 'GA', child: '港澳居民来往内地通行证' },
  { value: 'TW', child: '台湾居民来往大陆通行证' },
];
/**
 * The fields are the other way round from ID_TYPES: key is stored and value is shown, so the form
 * state holds "M" and the row shows 男. Mixing up the two shapes would store the label.
 */
const GENDERS = [
  { key: 'M', value: '男' },
  { key: 'F', value: '女' },
];

/**
 * Optional fields start as undefined and JSON.stringify drops them, so the state panel shows
 * phone, remark and cabin only once they have been set. relation starts as a blank string and is
 * printed from the start.
 */
interface FormState {
  name?: string;
  phone?: string;
  remark?: string;
  birthday?: string;
  idType?: string;
  cabin?: string;
  relation?: string;
  gender?: string;
  agreed: boolean;
}

/**
 * All editable rows write to one state object, and the panel at the bottom prints it, so each
 * callback can be checked there. Rows with an undefined callback or a fixed value, such as 旧证件 and
 * 证件号码, never change it.
 */
function FormDemo() {
  const [s, setS] = useState<FormState>({ name: '张三', birthday: '1990-06-15', idType: 'NI', gender: 'M', relation: '', agreed: false });
  // Merges into the latest state, so two rows reporting before a re-render don't overwrite each
  // other. A key present in the patch replaces the old value even when it is undefined.
  const set = (patch: Partial<FormState>) => setS((old) => ({ ...old, ...patch }));
  // The buttons in the sheet pop the router with their label, and that value settles the promise
  // of showHalfScreenSheet. Closing the sheet another way gives undefined, which is skipped so
  // that an earlier choice survives.
  const pickRelation = () =>
    void PopupBottomHalf.showHalfScreenSheet<string>(
      <div className="fk-tools">
        {['本人', '配偶', '子女', '父母'].map((r) => (
          <button key={r} onClick={() => PageRouter.instance.pop(r)}>
            {r}
          </button>
        ))}
      </div>,
      '与申请人关系',
    ).then((r) => r !== undefined && set({ relation: r }));
  // The phone formatter strips everything but digits, so "138-12 34" becomes "1381234". The edge
  // row starts beyond its limit: months in the Date constructor count from 0, so its maxDate is 31
  // December 2025 while its value is 2030-05-01. Preventing the default on mouse down keeps the
  // focus in the field, which lets the page write 备注 while the user is still in it. The rebuild
  // button needs the spread copy, because React skips the update when it gets the same object
  // back.
  return (
    <div className="fk-page" data-testid="form-kit">
      <div className="fk-card">
        <FormTitle title="乘机人信息" trailing={<RedStarIcon />} action={<span style={{ color: '#2895EB', fontSize: 12 }}>说明</span>} dividerIndent={0} leftInset={0} rightInset={0} />
        {AppFormField.text('请输入姓名', '乘机人姓名', (v) => set({ name: v }), s.name, { key: 'name', labelIcon: <RedStarIcon />, clearOnFocus: true })}
        {AppFormField.text('请输入手机号', '手机号码', (v) => set({ phone: v }), s.phone, {
          key: 'phone',
          subLabelText: '用于接收通知',
          keyboardType: 'phone',
          maxLength: 11,
          inputFormatters: [(t) => t.replace(/\D/g, '')],
          unfocusOnTapOutside: true,
        })}
        {AppFormField.text('选填', '备注', (v) => set({ remark: v }), s.remark, { key: 'remark' })}
        {AppFormField.date('出生日期', (v) => set({ birthday: v }), s.birthday, { key: 'birthday', maxDate: UtilDate.getDateWithDateStr(shanghaiToday()), datePickerTitle: '选择出生日期' })}
        {AppFormField.dropdown(ID_TYPES, '请选择证件类型', '证件类型', (v) => set({ idType: v }), s.idType, { key: 'idType' })}
        {AppFormField.dropdown(ID_TYPES, '未匹配到证件类型', '旧证件', undefined, 'XX', { key: 'unknownId' })}
        {AppFormField.dropdown<string>([], '暂无可选舱位', '舱位', (v) => set({ cabin: v }), s.cabin, { key: 'cabin' })}
        {AppFormField.idpop('与申请人关系', pickRelation, s.relation, { key: 'relation', labelPlaceholder: '请选择' })}
        {AppFormField.radio('性别', (v) => set({ gender: v }), GENDERS, s.gender, { key: 'gender' })}
        {AppFormField.radio('国籍', undefined, [{ key: 'CN', value: '中国' }, { key: 'OT', value: '其他' }], 'CN', { key: 'nation', enable: false })}
        {AppFormField.text('', '证件号码', undefined, '110***********1234', { key: 'locked', enable: false, noUnderLine: true })}
      </div>
      <div className="fk-card">
        <FormTitle title="出行日期" dividerIndent={6} leftInset={0} rightInset={0} />
        {AppFormField.date('出发日期', undefined, '2030-05-01', { key: 'edge', maxDate: new Date(2025, 11, 31), noUnderLine: true })}
        <FormTitle title="无分割线" dividerIndent={-1} leftInset={0} rightInset={0} />
      </div>
      <AgreementWidget
        agreementKey="BOOKING_NOTICE"
        isChecked={s.agreed}
        onChanged={(v) => set({ agreed: v })}
        suffixText="。"
        lineInsets={{ left: 0, top: 4, right: 0, bottom: 4 }}
      />
      <div className="fk-tools">
        <button onMouseDown={(e) => e.preventDefault()} onClick={() => set({ remark: '页面的备注' })} data-testid="page-write">
          页面写入备注（不移走焦点）
        </button>
        <button onClick={() => setS((old) => ({ ...old }))} data-testid="page-rebuild">
          重建页面
        </button>
      </div>
      <pre className="fk-state" data-testid="form-state">
        {JSON.stringify(s)}
      </pre>
    </div>
  );
}

/**
 * A link with its own onTap and no funcJumpUrl, so a tap has to run the page's action.
 */
const OWN_LINK = new AgreementLinkModel({ funcIname: '《本页说明》', onTap: () => UtilToast.showToast('页面自己的链接') });
/**
 * funcJumpUrl holds markup here instead of an address. Its script would set window.__fkXss, so
 * that global tells whether the markup was executed when the text was opened.
 */
const HTML_LINK = new AgreementLinkModel({ funcIname: '《退改规则》', funcJumpUrl: '<p>退票规则<script>window.__fkXss=1</script></p>' });

function AgreementDemo() {
  // Starts ticked, and only the first agreement row is bound to it. The other rows get neither
  // isChecked nor onChanged, so ticking them leaves the state panel as it is.
  const [checked, setChecked] = useState(true);
  // The counter exists to force a re-render: each press renders the rows again with unchanged
  // data, which shows whether they hold on to their loaded links and ticks.
  const [rebuilds, setRebuilds] = useState(0);
  // The row in the sheet loads by a key of its own and gets no tick state from the page, so it has
  // to look after its tick by itself.
  const inSheet = () =>
    void PopupBottomHalf.showHalfScreenSheet(
      <div style={{ padding: '0 16px 24px' }}>
        <AgreementWidget agreementKey="CHECK_IN_NOTICE" prefixText="已阅读并同意" />
      </div>,
      '值机须知',
    );
  // The rows cover the ways to obtain links: a key that loads, links handed in with a blank key,
  // and a key that fails and leaves just the surrounding text. The last row changes the text and
  // link styles.
  return (
    <div className="fk-page" data-testid="agreement-kit">
      <div className="fk-label">按 key 加载，页面给定勾选</div>
      <div className="fk-card" data-testid="agreement-loaded">
        <AgreementWidget agreementKey="BOOKING_NOTICE" isChecked={checked} onChanged={setChecked} suffixText="。" lineInsets={{ left: 0, top: 12, right: 0, bottom: 12 }} />
      </div>
      <div className="fk-label">页面给定链接（自带动作、HTML 文本），无勾选框</div>
      <div className="fk-card" data-testid="agreement-given">
        <AgreementWidget agreementKey="" links={[OWN_LINK, HTML_LINK]} separator="、" showCheckbox={false} prefixText="请阅读" lineInsets={{ left: 0, top: 12, right: 0, bottom: 12 }} />
      </div>
      <div className="fk-label">加载失败：只有前后文字</div>
      <div className="fk-card" data-testid="agreement-missing">
        <AgreementWidget agreementKey="NO_SUCH_KEY" suffixText="（暂无协议）" />
      </div>
      <div className="fk-label">大字号</div>
      <div className="fk-card">
        <AgreementWidget
          agreementKey="PRIVACY_POLICY"
          textStyle={{ color: '#1C253A', fontSize: 16, fontWeight: 500 }}
          linkStyle={{ color: '#2895EB', fontSize: 16, fontWeight: 500, lineHeight: 1.5 }}
          colorTitleBg
        />
      </div>
      <div className="fk-tools">
        <button onClick={inSheet} data-testid="agreement-sheet">
          半屏弹层中的协议
        </button>
        <button onClick={() => setRebuilds((n) => n + 1)} data-testid="agreement-rebuild">
          重建页面 ({rebuilds})
        </button>
      </div>
      <pre className="fk-state" data-testid="agreement-state">
        {JSON.stringify({ checked })}
      </pre>
    </div>
  );
}

/**
 * Two paragraphs repeated three times make six, to give the box a long text. Each repetition
 * includes the link, so it can be tried at several places in the text.
 */
const DISCLAIMER = '<p>您即将离开Vellora航空，前往第三方平台。</p><p>第三方提供的服务由其自行负责，<a href="https://m.vellora-air.example/static/notice/privacy.html">详见说明</a>。</p>'.repeat(3);

/**
 * The tick lives in DisclaimerCheckWidget, and the dialog reads it through the ref when 确定 is
 * pressed. No state is kept here, so ticking the box doesn't re-render the dialog.
 */
function DisclaimerDialog() {
  const ref = useRef<DisclaimerCheckState>(null);
  return (
    <CustomCenterDialog
      title="免责声明"
      contentWidget={<DisclaimerCheckWidget html={DISCLAIMER} ref={ref} className="fk-disclaimer" />}
      confirmText="确定"
      cancelText="取消"
      keepOpen
      onCancel={() => PageRouter.instance.pop(false)}
      onConfirm={() => {
        // With keepOpen set, closing is up to this handler. Without a tick nothing is popped and
        // the dialog stays; the optional chaining treats a widget that isn't mounted as unticked.
        if (ref.current?.isChecked) PageRouter.instance.pop(true);
      }}
    />
  );
}

function DisclaimerDemo() {
  const [result, setResult] = useState('');
  // The value popped by the dialog arrives here: "true" after a ticked 确定, "false" after 取消, and
  // "undefined" if it closes without a value. String is needed because React renders nothing for a
  // bare boolean.
  const open = () => void UtilDialog.showCustom<boolean>(() => <DisclaimerDialog />).then((r) => setResult(String(r)));
  return (
    <div className="fk-page" data-testid="disclaimer-kit">
      <div className="fk-tools">
        <button onClick={open} data-testid="disclaimer-open">
          打开免责声明
        </button>
      </div>
      <pre className="fk-state" data-testid="disclaimer-result">
        {result}
      </pre>
    </div>
  );
}

/**
 * The position in this array is the group index used by the controller, so the order matters:
 * index 0 is ID_CARD and index 1 is MEDICAL. Reordering or adding entries needs no other change
 * here, as the group count and the readout are both derived from the array.
 */
const CONFIGS: UploadMaterialConfig[] = [
  { key: 'ID_CARD', title: '身份证件照片', description: '请上传证件人像面照片\n支持jpg、jpeg、png格式，单张不超过10MB', required: true, maxCount: 5, allowedSuffixes: 'jpg,jpeg,png' },
  { key: 'MEDICAL', title: '医疗证明', description: '', required: false, maxCount: 2, allowedSuffixes: 'jpg,jpeg,png' },
];

/**
 * Being an observer, it re-renders when the controller's observable values that it reads change;
 * UploadDemo is not one, so the same text written inline there would go stale. The ?? null keeps
 * the uploading key in the output, since JSON.stringify drops undefined, and it leaves index 0
 * intact, which || would turn into null.
 */
const UploadState = observer(function UploadState({ c }: { c: UploadMaterialsController }) {
  return (
    <pre className="fk-state" data-testid="upload-state">
      {JSON.stringify({ groups: CONFIGS.map((_, i) => c.materialImageUrls(i).length), uploadedFiles: c.uploadedFiles.map((f) => f.filePath), uploading: c.uploadingGroupIndex ?? null })}
    </pre>
  );
});

function UploadDemo() {
  // The factory form lets the hook build the controller itself instead of a new one being made on
  // every render. register: false asks for it to stay out of the shared registry, so the card and
  // the readout receive it as a prop.
  const c = useController(
    () => {
      const controller = new UploadMaterialsController(WheelApplyImagePicker.instance);
      // Has to run before the controller is handed out: the readout asks for materialImageUrls of
      // every config index on its first render, so the groups must exist by then.
      controller.resetGroups(CONFIGS.length);
      return controller;
    },
    { register: false },
  );
  return (
    <div className="fk-page" data-testid="upload-kit">
      <UploadMaterialsCard configs={CONFIGS} controller={c} />
      <UploadState c={c} />
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'form-kit', title: '表单行、分组标题与滚轮选择', use: '在「乘机人信息」表单里输入姓名、手机号，点出生日期、证件类型打开滚轮选择，点「与申请人关系」打开半屏；下方显示表单状态。', render: () => <FormDemo /> },
  { id: 'form-agreement', title: '协议行「已阅读并同意」', use: '按 key 加载、页面给定链接、加载失败与大字号四种协议行；点勾选框与《》链接，点「半屏弹层中的协议」看弹层里的协议行。', render: () => <AgreementDemo /> },
  { id: 'form-disclaimer', title: '「免责声明」弹窗', use: '点「打开免责声明」，勾选「我接受此免责声明所有内容」后点「确定」（不勾选不关），下方显示结果。', render: () => <DisclaimerDemo /> },
  { id: 'form-upload', title: '上传资料卡片', use: '「身份证件照片」「医疗证明」两组：点「上传图片」选「拍摄」或「从相册上传」，点图片看大图或删除；下方显示各组张数。', render: () => <UploadDemo /> },
];
