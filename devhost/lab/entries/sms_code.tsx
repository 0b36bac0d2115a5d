/** The verification-code button in a form row, with the kinds of numbers a form can hold (?mobile=typed|stored|masked|none). */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import './sheets.css';
import { Sensitized } from '../../../src/bean/sensitized';
import { SmsCodeSendButton } from '../../../src/component/sms_code_send_button';

function SmsCodeDemo() {
  // Taken from the address; without the parameter the form uses `typed`, the only mode that
  // renders an input for the number.
  const mode = new URLSearchParams(location.search).get('mobile') ?? 'typed';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Handed to the button as a function, so the number is built when asked for. It closes over
  // `phone` and is made anew on each render, which keeps it in step with the typing.
  const getMobile = (): Sensitized | undefined => {
    switch (mode) {
      case 'stored':
        // Pairs an encrypted value with the masked text, so the row can show a number while the
        // form has no readable one.
        return new Sensitized({ encrypted: 'ENC:4f1c9a', desensitized: '138****0000', plaintext: '' });
      case 'masked':
        return new Sensitized({ encrypted: '', desensitized: '138****0000', plaintext: '' });
      case 'none':
        // The row then shows （无）, through the optional call and the `||` fallback, which also
        // covers an empty display text.
        return undefined;
      default:
        // Wraps whatever the input holds at that moment, including a blank or half-typed number;
        // nothing is checked here.
        return Sensitized.fromInput(phone);
    }
  };
  return (
    <div className="sheets-lab-form" data-testid="sms-code-demo">
      <div className="sheets-lab-form-row">
        <span className="sheets-lab-form-label">联系电话</span>
        {mode === 'typed' ? (
          <input aria-label="联系电话" value={phone} onChange={(e) => setPhone(e.target.value)} placeholder="请输入联系电话" data-testid="sms-phone-input" />
        ) : (
          <span data-testid="sms-phone-shown">{getMobile()?.getShowInfo() || '（无）'}</span>
        )}
      </div>
      <div className="sheets-lab-form-row">
        <span className="sheets-lab-form-label">验证码</span>
        <input aria-label="验证码" value={code} onChange={(e) => setCode(e.target.value)} placeholder="请输入验证码" inputMode="numeric" data-testid="sms-code-input" />
        <SmsCodeSendButton type="RIGHTS_RESERVATION" getMobile={getMobile} />
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'sms-code-button', title: '「获取验证码」按钮', use: '填「联系电话」后点「获取验证码」，看倒计时「再次获取(60s)」；地址加 ?mobile=stored（已存号码）、masked（只有脱敏号）或 none（无号码），默认 typed 手填。', render: () => <SmsCodeDemo /> }];
