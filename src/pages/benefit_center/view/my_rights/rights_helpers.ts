/** Validity texts of the rights. */

/** "2025/06/30 前有效" from an expiry beginning with year, month and day; a shorter text is followed by " 前有效". */
export function formatExpiryWithSuffix(expiry: string | undefined): string {
  if (!expiry) return '';
  if (expiry.length < 10) return `${expiry} 前有效`;
  return `${expiry.slice(0, 4)}/${expiry.slice(5, 7)}/${expiry.slice(8, 10)} 前有效`;
}

function formatDateSide(text: string): string {
  if (text.length < 10) return text;
  const day = `${text.slice(0, 4)}/${text.slice(5, 7)}/${text.slice(8, 10)}`;
  return text.length < 16 ? day : `${day} ${text.slice(11, 16)}`;
}

/** "from-to" with each side as year/month/day (and hours and minutes when given); one empty side gives the other. */
export function formatDateRange(from: string, to: string): string {
  const f = formatDateSide(from);
  const t = formatDateSide(to);
  if (f === '') return t;
  if (t === '') return f;
  return `${f}-${t}`;
}

/** A travel right's window followed by "有效" (both sides) or "前有效" (one side); empty when neither. */
export function formatTravelValidity(from: string | undefined, to: string | undefined): string {
  const f = (from ?? '').trim();
  const t = (to ?? '').trim();
  const range = formatDateRange(f, t);
  if (range === '') return '';
  return `${range}${f !== '' && t !== '' ? '有效' : '前有效'}`;
}
