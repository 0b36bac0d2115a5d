/** The bodies of the interceptor's dialogs: the privacy line with its policy link, and the disclaimer with its acceptance box. */
import { useState } from 'react';
import type { AgreementLinkModel } from '../bean/agreement_link_model';
import { isHttpUrl } from '../common/url_guard';
import { HtmlWidget } from '../component/html_widget';
import { AppNavigator } from '../router/app_navigator';
import styles from './action_interceptor_views.module.css';

const ASSETS = `${import.meta.env.BASE_URL}assets/images/`;

export const PRIVACY_PREFIX = '该功能需要登录后使用，登录后可享受机票预订、值机选座、会员权益等需要个人信息的完整服务。请您在登录前点击';
export const PRIVACY_SUFFIX =
  '并仔细阅读。您可以了解到我们收集您的哪些个人信息、如何处理您的个人信息、您如何行使您的个人信息主体权利及如何联系我们等内容。如您同意如上事项，请继续登录，以开始使用我们的产品和服务。';

/** The privacy line: the text, the policy link (opened in the web view when it is a web address), the text after it. */
export function PrivacyLoginBody({ link }: { link: AgreementLinkModel }) {
  const open = () => {
    if (isHttpUrl(link.funcJumpUrl)) void AppNavigator.push('webviewPage', { url: link.funcJumpUrl, title: link.funcIname });
  };
  return (
    <p className={styles.agreement} data-testid="privacy-login-body">
      {PRIVACY_PREFIX}
      <span className={styles.link} role="link" data-testid="privacy-login-link" onClick={open}>
        {link.funcIname}
      </span>
      {PRIVACY_SUFFIX}
    </p>
  );
}

/** Whether the acceptance box is ticked, read by the dialog when it is confirmed. */
export class DisclaimerCheckState {
  isChecked = true;

  setChecked(value: boolean): void {
    this.isChecked = value;
  }
}

/** The disclaimer as rich text above the acceptance box, ticked when it opens. */
export function DisclaimerCheckWidget({ text, state }: { text: string; state: DisclaimerCheckState }) {
  const [checked, setChecked] = useState(state.isChecked);
  const toggle = () => {
    state.setChecked(!checked);
    setChecked(!checked);
  };
  return (
    <div className={styles.disclaimer} data-testid="disclaimer-body">
      <div className={styles.disclaimerText}>
        <HtmlWidget data={text} />
      </div>
      <button type="button" className={styles.accept} data-testid="disclaimer-accept" aria-pressed={checked} onClick={toggle}>
        <img className={styles.acceptIcon} src={`${ASSETS}${checked ? 'ic_check_on.png' : 'ic_check_off.png'}`} alt="" />
        我接受此免责声明所有内容
      </button>
    </div>
  );
}
