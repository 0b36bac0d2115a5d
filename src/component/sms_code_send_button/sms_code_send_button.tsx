import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { NetworkReqModel, ReqFlags } from '../../bean/network_req_model';
import { RespModel } from '../../bean/response';
import type { Sensitized } from '../../bean/sensitized';
import { BridgeFactory } from '../../bridge/bridge_factory';
import { CommonReq } from '../../network/common_req';
import { UtilDialog } from '../../pages/util/util_dialog';
import { UtilToast } from '../../pages/util/util_toast';
import { SingleClickWrapper } from '../single_click_wrapper';
import { PiccodeDialogContent, PiccodeState } from './piccode_dialog_content';
import styles from './sms_code_send_button.module.css';

export const SEND_MSG_CODE_PATH = 'clientapi/common/sendMsgCodeWithType';
export const PICCODE_DIALOG_TITLE = '为了您的账号安全请完成以下验证';

export interface SmsCodeSendButtonProps {
  /** Code type sent to the back end ("RIGHTS_RESERVATION"). */
  type: string;
  /** The form's phone number at tap time. */
  getMobile: () => Sensitized | undefined;
  countdownSeconds?: number;
  /** verifyCode of this button's first request. */
  firstVerifyCode?: string;
  /** Added to the request body after the standard entries (an entry of the same key replaces it). */
  extraParams?: Record<string, unknown>;
  emptyMobileTip?: string;
  successTip?: string;
  className?: string;
  style?: CSSProperties;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The picture's address, or undefined when it cannot be had. */
async function fetchPiccode(type: string): Promise<string | undefined> {
  const req = new NetworkReqModel('GET_PICCODE_URL', { type }, '', ReqFlags.host);
  const answer = await CommonReq.request<unknown>(req, { member: 'picCodeUrl' });
  return typeof answer === 'string' ? answer : undefined;
}

/** The picture as an object URL, or undefined when its address or bytes are missing. */
async function loadPiccodeImage(type: string): Promise<string | undefined> {
  const url = await fetchPiccode(type);
  if (!url) return undefined;
  const bytes = await BridgeFactory.getBridge().getImageDataWithUrl(url);
  if (!bytes || bytes.length === 0) return undefined;
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/**
 * The "获取验证码" link of a verification-code row: sends an SMS code to the form's number, then counts
 * down before the next request. Every request after the first asks for a picture code first.
 */
export function SmsCodeSendButton({
  type,
  getMobile,
  countdownSeconds = 60,
  firstVerifyCode = 'firstValid',
  extraParams = {},
  emptyMobileTip = '请输入联系电话',
  successTip = '验证码下发成功',
  className,
  style,
}: SmsCodeSendButtonProps) {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sentOnce = useRef(false);
  const mounted = useRef(true);
  const [piccode] = useState(() => new PiccodeState());
  const latest = useRef({ type, getMobile, countdownSeconds, firstVerifyCode, extraParams, emptyMobileTip, successTip });
  useEffect(() => {
    latest.current = { type, getMobile, countdownSeconds, firstVerifyCode, extraParams, emptyMobileTip, successTip };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      piccode.dispose();
    };
  }, [piccode]);

  const setSeconds = (n: number) => {
    seconds.current = n;
    if (mounted.current) setSecondsLeft(n);
  };

  const startCountdown = () => {
    setSeconds(latest.current.countdownSeconds);
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (seconds.current > 1) {
        setSeconds(seconds.current - 1);
      } else {
        clearInterval(timer.current);
        timer.current = undefined;
        setSeconds(0);
      }
    }, 1000);
  };

  /** Sends the code request; the answer, or undefined when none came. */
  const doSend = async (mobile: Sensitized, verifyCode: string): Promise<RespModel | undefined> => {
    const { type: codeType, extraParams: extra } = latest.current;
    const body = { mobile: mobile.toJson(), type: codeType, verifyCode, ...extra };
    const req = new NetworkReqModel(SEND_MSG_CODE_PATH, body, `/${SEND_MSG_CODE_PATH}`, ReqFlags.host);
    return CommonReq.answer(req);
  };

  const refreshPiccodeImage = async () => {
    const image = await loadPiccodeImage(latest.current.type);
    if (!image) {
      UtilToast.showToast('获取图形验证码失败');
      return;
    }
    if (!mounted.current) {
      URL.revokeObjectURL(image);
      return;
    }
    piccode.setImage(image);
    piccode.setInput('');
  };

  /** The typed picture code, or undefined when the flow ends without one. */
  const runPiccodeFlow = async (): Promise<string | undefined> => {
    const image = await loadPiccodeImage(latest.current.type);
    if (!image) {
      UtilToast.showToast('获取图形验证码失败');
      return undefined;
    }
    piccode.setImage(image);
    piccode.setInput('');
    return new Promise<string | undefined>((resolve) => {
      let ended = false;
      const end = (code: string | undefined) => {
        if (ended) return;
        ended = true;
        resolve(code);
      };
      const confirm = () => {
        const code = piccode.input.trim();
        if (code === '') {
          UtilToast.showToast('请输入图形验证码');
          end(undefined);
        } else {
          end(code);
        }
      };
      void UtilDialog.showWidgetAlert(<PiccodeDialogContent state={piccode} onRefresh={() => void refreshPiccodeImage()} />, PICCODE_DIALOG_TITLE, {
        confirmText: '确认',
        cancelText: '取消',
        onConfirm: confirm,
        onCancel: () => end(undefined),
      }).then(() => end(undefined));
    });
  };

  const send = async () => {
    if (seconds.current > 0) return;
    const { getMobile: readMobile, emptyMobileTip: emptyTip, firstVerifyCode: first } = latest.current;
    const mobile = readMobile();
    if (!mobile || (!mobile.encrypted && !mobile.plaintext)) {
      UtilToast.showToast(emptyTip);
      return;
    }
    let verifyCode = first;
    if (sentOnce.current) {
      const code = await runPiccodeFlow();
      if (code === undefined) return;
      verifyCode = code;
    }
    let resp: RespModel | undefined;
    try {
      resp = await doSend(mobile, verifyCode);
    } catch (e) {
      console.log(`发送验证码失败: ${String(e)}`);
      return;
    }
    // A refused send shows nothing: the button stays idle for another tap.
    if (!resp?.checkSuccess()) return;
    sentOnce.current = true;
    if (!mounted.current) return;
    startCountdown();
    UtilToast.showToast(latest.current.successTip);
  };

  const counting = secondsLeft > 0;
  const label = counting ? `再次获取(${pad2(secondsLeft)}s)` : '获取验证码';
  const text = (
    <span className={`${styles.label} ${counting ? styles.counting : styles.idle}`} data-testid="sms-code-label">
      {label}
    </span>
  );
  return (
    <div className={className ? `${styles.button} ${className}` : styles.button} style={style} data-testid="sms-code-send-button" data-counting={counting}>
      <span className={styles.divider} />
      <div className={styles.textBox} style={{ width: `calc(var(--sw) * ${counting ? 90 : 70})` }}>
        {counting ? text : <SingleClickWrapper onTap={() => void send()}>{text}</SingleClickWrapper>}
      </div>
    </div>
  );
}
