import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ChangeEvent } from 'react';
import { SingleClickWrapper } from '../single_click_wrapper';
import styles from './sms_code_send_button.module.css';

/** The picture-code dialog's state: the picture (an object URL) and the typed code. */
export class PiccodeState {
  image: string | undefined = undefined;
  input = '';

  constructor() {
    makeAutoObservable(this);
  }

  setImage(url: string | undefined): void {
    if (this.image && this.image !== url) URL.revokeObjectURL(this.image);
    this.image = url;
  }

  setInput(text: string): void {
    this.input = text;
  }

  dispose(): void {
    this.setImage(undefined);
  }
}

/** At most six letters and digits; anything else cannot be typed. */
export const PICCODE_MAX_LENGTH = 6;
const onlyCodeCharacters = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '').slice(0, PICCODE_MAX_LENGTH);

/** The dialog body: the code input and the picture, which reloads on a tap. */
export const PiccodeDialogContent = observer(function PiccodeDialogContent({ state, onRefresh }: { state: PiccodeState; onRefresh: () => void }) {
  return (
    <div className={styles.piccodeRow} data-testid="piccode-content">
      <input
        className={styles.piccodeInput}
        value={state.input}
        onChange={(e: ChangeEvent<HTMLInputElement>) => state.setInput(onlyCodeCharacters(e.target.value))}
        placeholder="请输入图形验证码"
        maxLength={PICCODE_MAX_LENGTH}
        enterKeyHint="done"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        autoFocus
        data-testid="piccode-input"
      />
      <SingleClickWrapper onTap={onRefresh} data-testid="piccode-image-box">
        <div className={styles.piccodeBox}>
          {state.image ? (
            <img className={styles.piccodeImage} src={state.image} alt="图形验证码" data-testid="piccode-image" />
          ) : (
            <span className={styles.piccodeFailed}>图片加载失败，点击重试</span>
          )}
        </div>
      </SingleClickWrapper>
    </div>
  );
});
