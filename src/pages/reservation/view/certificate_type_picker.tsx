/*
 * Lists certificate types in a half-screen sheet and hands the tapped certificate back to the
 * caller. `show` copies the list and opens the sheet, the sheet turns each entry into a row, and
 * the row works out its own label and mark from the certificate and the current code. No selection
 * is stored here: the current code comes in from outside, and a choice leaves through `onSelected`
 * before the sheet is popped.
 */
import { getFoType } from '../../../common/app_type_switch';
import { PopTopTips } from '../../../component/decorations/pop_top_tips';
import { assetImage } from '../../../component/decorations/asset_image';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { AppNavigator } from '../../../router/app_navigator';
import type { IdListModel } from '../../../bean/id_list_model';
import styles from './certificate_type_picker.module.css';

export const CERTIFICATE_TYPE_TIP = '婴儿订票可使用身份证、护照、户口簿、出生医学证明；儿童订票可使用身份证、护照、户口簿';

interface RowProps {
  cert: IdListModel;
  currentCode: string;
  onTap: () => void;
}

function CertificateRow({ cert, currentCode, onTap }: RowProps) {
  // The stored `docType` wins over `certificateType`, and an empty one is skipped like a missing
  // one. With PASSPORT over ID the code is PASSPORT.
  const code = cert.docType ? cert.docType : (cert.certificateType ?? '');
  // Either type may match, because the caller's current code can be the stored type or the
  // certificate's own one. Rows are judged independently, so several certificates of the same type
  // are all marked.
  const selected = code === currentCode || cert.certificateType === currentCode;
  // The stored name is a fallback for certificates without any code; when there is a code, the
  // name comes from the lookup even if a stored name exists.
  const label = code !== '' ? getFoType(code) : (cert.certificateTypeName ?? '');
  // An empty text stands for "no number" and decides two things below: the taller row style and
  // whether the number line is drawn.
  const number = cert.certificateNumber?.getShowInfo() ?? '';
  return (
    <div
      className={`${styles.row} ${number !== '' ? styles.tall : ''}`}
      onClick={onTap}
      data-testid="certificate-type-row"
      data-selected={selected ? 'true' : 'false'}
      data-code={code}
    >
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={`${styles.label} ${selected ? styles.selected : ''}`}>{label}</span>
          {cert.certificateDesc ? <span className={styles.tag}>{cert.certificateDesc}</span> : null}
        </div>
        {number !== '' && <div className={styles.number}>{number}</div>}
      </div>
      {selected && <img className={styles.check} src={assetImage('icon_check_sel.png')} alt="" data-testid="certificate-type-check" />}
    </div>
  );
}

export interface CertificateTypeSheetProps {
  certificates: readonly IdListModel[];
  onSelected: (cert: IdListModel) => void;
  /**
   * Compared with both types of each certificate, so it may hold either of them.
   */
  currentCode: string;
}

export function CertificateTypeSheet({ certificates, onSelected, currentCode }: CertificateTypeSheetProps) {
  return (
    <div className={styles.body} data-testid="certificate-type-picker">
      <PopTopTips text={CERTIFICATE_TYPE_TIP} style="yellow" />
      <div className={styles.list}>
        {certificates.map((c, i) => (
          <CertificateRow
            key={i}
            cert={c}
            currentCode={currentCode}
            onTap={() => {
              // The callback runs before the pop, so the caller has the choice by the time the
              // sheet starts to close. The pop is not awaited, and if the callback throws, the
              // sheet stays open.
              onSelected(c);
              void AppNavigator.pop();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The "证件类型" sheet over the given certificates; a tapped row is handed on and closes the sheet. */
export const CertificateTypePicker = {
  async show(certificates: readonly IdListModel[], onSelected: (cert: IdListModel) => void, currentCode: string): Promise<void> {
    // The sheet shows the list as it is now.
    const rows = [...certificates];
    // Waiting here means the returned promise settles together with the sheet call, so a caller
    // can await `show` to continue after it.
    await PopupBottomHalf.showHalfScreenSheet(<CertificateTypeSheet certificates={rows} onSelected={onSelected} currentCode={currentCode} />, '证件类型', {
      height: 480,
      disableContentScroll: true,
    });
  },
};
