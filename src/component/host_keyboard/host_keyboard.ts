/** The on-screen keyboard height a HarmonyOS host reports with "KeyBoardHeightChange". */
import { useEffect, useState } from 'react';
import { BridgeMethodCall, Method, type NativeCallback } from '../../bridge/bridge_method_call';
import { parseDouble } from '../../common/json_read';
import { EnvConfig } from '../../pages/util/util_screen';

/** The keyboard height of a "KeyBoardHeightChange" event: a number or a numeric text, else 0. */
export function keyboardHeightOf(args: unknown): number {
  return parseDouble(args) ?? 0;
}

/**
 * The last keyboard height the host reported while the calling view is mounted (0 until then). Only a
 * HarmonyOS host reports it; elsewhere nothing is registered and the height stays 0.
 */
export function useHostKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!EnvConfig.isHarmony) return;
    let mounted = true;
    const callback: NativeCallback = (_method, args) => {
      if (mounted) setHeight(keyboardHeightOf(args));
    };
    BridgeMethodCall.registerNativeCall(Method.KeyBoardHeightChange, callback);
    return () => {
      mounted = false;
      BridgeMethodCall.unregisterNativeCall(Method.KeyBoardHeightChange, callback);
    };
  }, []);
  return height;
}

/** The bottom allowance of a form page without a keyboard. */
const BASE_INSET = 32;

/** A form page's bottom allowance: the HarmonyOS keyboard's height + 32, so the form stays above it. */
export function useKeyboardInset(): number {
  return useHostKeyboardHeight() + BASE_INSET;
}
