export { FullScreenImagePreview } from './full_screen_image_preview';
export { ZoomView, type ZoomViewProps } from './zoom_view';
