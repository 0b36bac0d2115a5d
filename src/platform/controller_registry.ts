import { useEffect, useState } from 'react';

/** A page controller's lifecycle. */
export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** The live controllers, by type and optional tag. Keyed by the class itself: minified builds rename classes. */
export class ControllerRegistry {
  private static _map = new Map<unknown, Map<string, unknown>>();

  static put<T extends object>(controller: T, tag?: string): T {
    const type = controller.constructor;
    let byTag = ControllerRegistry._map.get(type);
    if (!byTag) ControllerRegistry._map.set(type, (byTag = new Map()));
    byTag.set(tag ?? '', controller);
    return controller;
  }

  static find<T>(type: abstract new (...args: never[]) => T, tag?: string): T | undefined {
    return ControllerRegistry._map.get(type)?.get(tag ?? '') as T | undefined;
  }

  /** Removes the entry; when `controller` is given, only if it is still the registered one. */
  static delete<T>(type: abstract new (...args: never[]) => T, tag?: string, controller?: T): boolean {
    const byTag = ControllerRegistry._map.get(type);
    if (!byTag) return false;
    const key = tag ?? '';
    if (controller !== undefined && byTag.get(key) !== controller) return false;
    const removed = byTag.delete(key);
    if (byTag.size === 0) ControllerRegistry._map.delete(type);
    return removed;
  }

  static clearForTest(): void {
    ControllerRegistry._map = new Map();
  }
}

/**
 * Creates a page's controller once, registers it while the page is mounted,
 * runs onInit/onReady on mount and onClose on unmount.
 */
export function useController<T extends Controller & object>(create: () => T, tag?: string): T {
  const [controller] = useState(create);
  useEffect(() => {
    ControllerRegistry.put(controller, tag);
    controller.onInit?.();
    controller.onReady?.();
    return () => {
      controller.onClose?.();
      ControllerRegistry.delete(controller.constructor as new () => T, tag, controller);
    };
  }, [controller, tag]);
  return controller;
}
