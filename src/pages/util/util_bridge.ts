import { ChannelManager } from '../../common/channel_mannager';

/** Generic host calls: the answer, or undefined when the call fails for any reason. Nothing is logged. */
export class UtilBridge {
  /**
   * Invokes a method on "CommonChannel". `isKind` checks the answer's kind; an answer of
   * another kind counts as a failure.
   */
  static async callNativeBaseMethod<T>(
    method: string,
    { parameters, isKind }: { parameters?: unknown; isKind?: (v: unknown) => v is T } = {},
  ): Promise<T | undefined> {
    try {
      const answer = await ChannelManager.instance.channel.invokeMethod<unknown>(method, parameters);
      if (answer === null || answer === undefined) return undefined;
      if (isKind && !isKind(answer)) return undefined;
      return answer as T;
    } catch {
      return undefined;
    }
  }

  /** The same with a text answer. */
  static callNativeMethod(method: string, { parameters }: { parameters?: unknown } = {}): Promise<string | undefined> {
    return UtilBridge.callNativeBaseMethod<string>(method, { parameters, isKind: isText });
  }
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
