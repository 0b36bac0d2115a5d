import type { ReactNode } from 'react';
import { NetworkImageBox, type NetworkImageWidgetProps } from './network_image_widget';

export interface CrossOriginNetworkImageProps extends NetworkImageWidgetProps {
  url: string;
  /** The failure view, given the error and a stack trace (always none). */
  errorBuilder: (error: unknown, stackTrace: undefined) => ReactNode;
}

/**
 * A picture that may come from another origin: as `NetworkImageWidget`, with the caller's failure view.
 * An address the browser may not fetch (no CORS) is shown directly, without download progress.
 */
export function CrossOriginNetworkImage({ errorBuilder, ...props }: CrossOriginNetworkImageProps) {
  return <NetworkImageBox {...props} renderError={(error) => errorBuilder(error, undefined)} />;
}
