/**
 * Days as the airline counts them, in Asia/Shanghai, for the scripts that run in Node (the benches):
 * the sample back end and the module count "today" there whatever zone the machine runs in.
 */
const DAY_MS = 86_400_000;
const DAY_FORMAT = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' });

/** "YYYY-MM-DD" of the day `n` days from today (from `now`) in Shanghai. */
export const shanghaiDay = (n, now = Date.now()) => DAY_FORMAT.format(new Date(now + n * DAY_MS));
