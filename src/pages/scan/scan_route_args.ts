/** Argument row of "scanPage" (kept apart from the lazily loaded page). */
import type { ArgMap } from '../../router/route_args';
import type { ScanPageProps } from './scan_page';

/** The callback is kept only when it is a function; the route gives the empty title. */
export function decodeScanPageArgs(a: ArgMap | undefined): ScanPageProps {
  const cb = a?.['onScanResult'];
  return { title: '', onScanResult: typeof cb === 'function' ? (cb as (code: string) => void) : undefined };
}
