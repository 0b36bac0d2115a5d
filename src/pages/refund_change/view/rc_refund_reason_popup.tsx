/**
 * The reason pop-up "选择退票原因" (a "popupBottomSheet" page): the groups with their remarks, the
 * sub-reasons under the chosen group, and "下一步", which closes it with the working selection.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HtmlWidget } from '../../../component/html_widget/html_widget';
import { SubmitBtn } from '../../../component/submit_btn/submit_btn';
import { HTML_TAG } from '../../../common/html_tag';
import { isMap } from '../../../common/json_read';
import { AppNavigator } from '../../../router/app_navigator';
import { canConfirmReason, type RefundReasonSelection } from '../controller/rc_refund_application_controller';
import type { PLParamCfg } from '../model/pl_param_cfg';
import { onRefundHtmlClick } from './rc_refund_links';
import styles from './rc_refund_reason_popup.module.css';

const RADIO_ON = `${import.meta.env.BASE_URL}assets/images/radio_select_sc.png`;
const RADIO_OFF = `${import.meta.env.BASE_URL}assets/images/radio_not_select_sc.png`;
/**
 * Spread into both remark styles below, so links look the same under groups and sub-reasons.
 */
const LINK_STYLES = { a: { color: '#1890FF', textDecoration: 'none' } };
const GROUP_REMARK_STYLES = { ...LINK_STYLES, body: { fontSize: '10px', color: '#888E9B', lineHeight: 1.5 } };
const SUB_REMARK_STYLES = { ...LINK_STYLES, body: { fontSize: '12px', color: '#888E9B', lineHeight: 1.5 } };

/**
 * A holder around the selection: the list and the button share this one object, and a tap replaces
 * its value as a whole.
 */
type Working = { value: RefundReasonSelection };

/**
 * With 'tagged', text is drawn as HTML only if it contains a tag and otherwise as a plain block;
 * with 'always' it goes to the HTML widget in any case. Missing or empty text draws nothing.
 */
function Remarks({ text, html }: { text: string | undefined; html: 'always' | 'tagged' }) {
  if (!text) return null;
  if (html === 'tagged' && !HTML_TAG.test(text)) return <div className={styles.remarkText}>{text}</div>;
  // The handler runs in the capture phase, ahead of the row's own click handler. For a tapped link
  // it stops the event, so opening a link doesn't also choose the reason; a tap on other remark
  // text goes on and chooses it.
  return (
    <div onClickCapture={onRefundHtmlClick} data-testid="reason-remarks">
      <HtmlWidget data={text} styles={html === 'always' ? SUB_REMARK_STYLES : GROUP_REMARK_STYLES} />
    </div>
  );
}

const Radio = ({ on }: { on: boolean }) => <img className={styles.radio} src={on ? RADIO_ON : RADIO_OFF} alt="" data-selected={on} />;

export const RefundReasonContent = observer(function RefundReasonContent({ list, working }: { list: readonly PLParamCfg[]; working: Working }) {
  const sel = working.value;
  // The value is observed by reference only, so it has to be replaced; changing a field inside it
  // would redraw nothing.
  const set = (value: RefundReasonSelection) => runInAction(() => (working.value = value));
  return (
    <div className={styles.list} data-testid="reason-list">
      {list.map((g, i) => {
        // At the start the selected group may be undefined. Without the first check, a group that
        // has no key would then match it and look chosen.
        const chosen = g.paramKey !== undefined && g.paramKey === sel.group;
        // Sub-reasons are listed under the chosen group only. Choosing another group stores just
        // its key, so {group: 'A', sub: 'A1'} becomes {group: 'B'} and the old sub-reason is
        // dropped. A tap on the group already chosen does nothing and keeps the sub-reason.
        const subs = chosen ? (g.childrens ?? []) : [];
        return (
          <div key={i} className={i < list.length - 1 ? styles.groupDivided : styles.group} data-testid="reason-group">
            <div className={styles.row} onClick={() => !chosen && set({ group: g.paramKey })}>
              <div className={styles.texts}>
                <div className={styles.name}>{g.name}</div>
                <Remarks text={g.remarks} html="tagged" />
              </div>
              <Radio on={chosen} />
            </div>
            {subs.length > 0 && (
              <div className={styles.subBox} data-testid="reason-subs">
                {subs.map((c, j) => {
                  // The same guard as for groups. The sub box is a sibling of the group's row, not
                  // inside it, so a tap here never reaches the row's handler; it keeps the group
                  // and sets the sub-reason.
                  const on = c.paramKey !== undefined && c.paramKey === sel.sub;
                  return (
                    <div key={j} className={j > 0 ? styles.subDivided : styles.sub} onClick={() => !on && set({ group: sel.group, sub: c.paramKey })} data-testid="reason-sub">
                      <div className={styles.texts}>
                        <div className={styles.subName}>{c.name}</div>
                        <Remarks text={c.remarks} html="always" />
                      </div>
                      <Radio on={on} />
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Being an observer itself, the bar follows the shared selection and is enabled as soon as
 * canConfirmReason accepts it. It closes the page with a copy, so the caller doesn't get the
 * working object.
 */
const NextBar = observer(function NextBar({ list, working }: { list: readonly PLParamCfg[]; working: Working }) {
  return (
    <div className={styles.bottom}>
      <SubmitBtn text="下一步" enabled={canConfirmReason(list, working.value)} onTap={() => void AppNavigator.pop({ ...working.value })} />
    </div>
  );
});

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Opens the pop-up from the start selection; the selection "下一步" closed it with, or nothing. */
export async function showRefundReasonPopup(list: readonly PLParamCfg[], start: RefundReasonSelection): Promise<RefundReasonSelection | undefined> {
  // The working selection lives only while the pop-up is open.
  const working: Working = observable({ value: { ...start } }, { value: observable.ref });
  // This element is built once, before the page opens. Later changes show because both parts are
  // observers of the same working object.
  const child = (
    <div className={styles.content} data-testid="refund-reason-popup">
      <RefundReasonContent list={list} working={working} />
      <NextBar list={list} working={working} />
    </div>
  );
  const result = await AppNavigator.push('popupBottomSheet', { title: '选择退票原因', backgroundColor: '#FFFFFF', child });
  // The result arrives untyped. Closing the pop-up without a selection gives no map and so returns
  // undefined, which differs from a selection with empty fields; a field that isn't a string is
  // read as undefined.
  return isMap(result) ? { group: text(result['group']), sub: text(result['sub']) } : undefined;
}
