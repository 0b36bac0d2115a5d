/** The sheet "权益说明" of one right: name and pictures, validity, usage rules and the reissue note. */
import type { ProductPicInfo } from '../../bean/product_pic_info';
import { isHttpUrl } from '../../platform/url_guard';
import { HtmlWidget } from '../html_widget';
import { NetworkImageWidget } from '../network_image_widget';
import { PopupBottomHalf } from '../popup_bottom_half/popup_bottom_half';
import styles from './rights_instruction.module.css';

export interface RightsInstructionProps {
  name?: string;
  /** At most two addresses; one alone keeps half the row unless `expandSingleImage`. */
  pictures: string[];
  validity: string;
  /** The usage rules, as back-end HTML. */
  resDesc?: string;
  /** The reissue note, as back-end HTML. */
  revertDesc?: string;
  expandSingleImage?: boolean;
}

const isBlank = (s: string | undefined): boolean => (s ?? '').trim() === '';

/** The given pictures, else the first two of the first "resPic" picture with addresses. */
export function instructionPictures(pics: readonly ProductPicInfo[] | undefined, imageUrls: string[] | undefined): string[] {
  if (imageUrls) return imageUrls.slice(0, 2);
  const pic = (pics ?? []).find((p) => (p.picType ?? '').trim() === 'resPic' && p.imageUrls.length > 0);
  return pic ? pic.imageUrls.slice(0, 2) : [];
}

export function RightsInstruction({ name, pictures, validity, resDesc, revertDesc, expandSingleImage = false }: RightsInstructionProps) {
  const single = pictures.length === 1 && !expandSingleImage;
  return (
    <div className={styles.content} data-testid="rights-instruction-sheet">
      <div className={styles.name}>{name ?? ''}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((url, i) => (
            // Only http(s) addresses load; anything else shows the placeholder.
            <NetworkImageWidget key={i} className={styles.picture} url={isHttpUrl(url) ? url : ''} fit="cover" showProgress={false} />
          ))}
          {single && <div className={styles.pictureGap} />}
        </div>
      )}
      <div className={styles.heading}>有效期</div>
      <div className={styles.validity} data-testid="rights-instruction-validity">
        {validity}
      </div>
      {!isBlank(resDesc) && (
        <>
          <div className={`${styles.heading} ${styles.spaced}`}>使用规则</div>
          <HtmlWidget className={styles.html} data={resDesc ?? ''} textColor="#1C253A" />
        </>
      )}
      {!isBlank(revertDesc) && (
        <>
          <div className={`${styles.heading} ${styles.spaced}`}>补发说明</div>
          <HtmlWidget className={styles.html} data={revertDesc ?? ''} textColor="#1C253A" />
        </>
      )}
      <div className={styles.end} />
    </div>
  );
}

/** Opens the sheet; completes when it closes. */
export function showRightsInstruction(props: RightsInstructionProps): Promise<unknown> {
  return PopupBottomHalf.showHalfScreenSheet(<RightsInstruction {...props} />, '权益说明');
}
