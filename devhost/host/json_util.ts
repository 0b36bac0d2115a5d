/** JSON text parsed, or the fallback when absent or unreadable. */
export function parseJsonOr(text: string | null, fallback: unknown): unknown {
  if (!text) return fallback;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}
