/**
 * The home announcements (a direct request). The body asks for {"data": {"type": 0}}; another type
 * gets an empty list. Failures for tests: devhost.fail("plume/common/callWeb?action=GET_HOME_PAGE_ANNOUNCEMENT_ALL", "network" | "toast" | …).
 */
import { fillDayMarks } from '../../shanghai_day';
import { type Backend, directOk, fixture } from '../backend';

export const ANNOUNCEMENT_ACTION = 'plume/common/callWeb?action=GET_HOME_PAGE_ANNOUNCEMENT_ALL';

/** "{D-n}" in the fixture becomes the day n days from today. */
const withDates = (value: unknown): unknown => JSON.parse(fillDayMarks(JSON.stringify(value)));

export function register(b: Backend): void {
  b.direct(ANNOUNCEMENT_ACTION, (req) => {
    const type = (req.body as { data?: { type?: unknown } } | null)?.data?.type;
    const list = type === 0 ? withDates(fixture('home_page_announcements.json')) : [];
    return directOk({ data: list });
  });
}
