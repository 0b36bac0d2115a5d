import { useEffect, useState } from 'react';

/** A page controller's lifecycle. */
export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** The live controllers, by type and optional tag. */
export class ControllerRegistry {
  private static _map = new Map<string, unknown>();

  private static _key(type: abstract new (...args: never[]) => unknown, tag?: string): string {
    return `${type.name}#${tag ?? ''}`;
  }

  static put<T extends object>(controller: T, tag?: string): T {
    ControllerRegistry._map.set(ControllerRegistry._key(controller.constructor as new () => T, tag), controller);
    return controller;
  }

  static find<T>(type: abstract new (...args: never[]) => T, tag?: string): T | undefined {
    return ControllerRegistry._map.get(ControllerRegistry._key(type, tag)) as T | undefined;
  }

  /** Removes the entry; when `controller` is given, only if it is still the registered one. */
  static delete<T>(type: abstract new (...args: never[]) => T, tag?: string, controller?: T): boolean {
    const key = ControllerRegistry._key(type, tag);
    if (controller !== undefined && ControllerRegistry._map.get(key) !== controller) return false;
    return ControllerRegistry._map.delete(key);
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
