/**
 * The home announcements (a direct request). The body asks for {"data": {"type": 0}}; another type
 * gets an empty list. Failures for tests: devhost.fail("plume/common/callWeb?action=GET_HOME_PAGE_ANNOUNCEMENT_ALL", "network" | "toast" | …).
 */
import { type Backend, directOk, fixture } from '../backend';

export const ANNOUNCEMENT_ACTION = 'plume/common/callWeb?action=GET_HOME_PAGE_ANNOUNCEMENT_ALL';

const pad = (n: number) => String(n).padStart(2, '0');

/** "{D-n}" in the fixture becomes the day n days from today, at 10:00. */
function withDates(value: unknown, today = new Date()): unknown {
  return JSON.parse(
    JSON.stringify(value).replace(/\{D([+-]\d+)\}/g, (_m, offset: string) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Number(offset));
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00`;
    }),
  );
}

export function register(b: Backend): void {
  b.direct(ANNOUNCEMENT_ACTION, (req) => {
    const type = (req.body as { data?: { type?: unknown } } | null)?.data?.type;
    const list = type === 0 ? withDates(fixture('home_page_announcements.json')) : [];
    return directOk({ data: list });
  });
}
