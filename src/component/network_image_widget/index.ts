export { NetworkImageWidget, FAILED_IMAGE, type ImageFit, type NetworkImageWidgetProps } from './network_image_widget';
