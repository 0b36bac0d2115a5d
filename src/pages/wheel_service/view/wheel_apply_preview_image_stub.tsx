import { NetworkImageWidget } from '../../../component/network_image_widget';
import styles from './wheel_apply_info_form.module.css';

export interface WheelApplyPreviewImageProps {
  url: string;
}

/** An uploaded picture as a square thumbnail, cropped to fill, with a progress ring while it loads. */
export function WheelApplyPreviewImage({ url }: WheelApplyPreviewImageProps) {
  return <NetworkImageWidget url={url} fit="cover" showProgress className={styles.previewImage} />;
}
