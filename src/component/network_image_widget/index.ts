export { NetworkImageWidget, FAILED_IMAGE, type ImageFit, type NetworkImageWidgetProps } from './network_image_widget';
export { CrossOriginNetworkImage, type CrossOriginNetworkImageProps } from './cross_origin_network_image';
