/** Closing the sheet a view is drawn in: its own route, popped when on top, else removed. */
import { PageRouter } from '../../../platform/page_router';
import { usePageRecord } from '../../../platform/router_view';

export function useCloseSheet(): () => void {
  const record = usePageRecord();
  return () => {
    if (!record) return;
    const router = PageRouter.instance;
    if (router.topPage === record) router.pop(undefined);
    else router.removeByUniqueId(record.uniqueId);
  };
}
