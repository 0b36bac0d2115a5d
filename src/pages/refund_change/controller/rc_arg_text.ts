import { errorName } from '../../../platform/error_text';

/** Reads a route argument text as JSON through `read`; none for no text, and none with the error's name logged when it cannot be read. */
export function readArgText<T>(what: string, text: string | undefined, read: (json: unknown) => T): T | undefined {
  if (!text) return undefined;
  try {
    return read(JSON.parse(text));
  } catch (e) {
    // The name only: a reader's message may quote the order.
    console.log(`解析 ${what} 失败: ${errorName(e)}`);
    return undefined;
  }
}
