/*
 * Holds the observable state behind the loading indicator and the toasts in one instance, created
 * on first use. Its actions put a new settings object or toast array in place of the old one, and
 * each toast gets a timer that removes it by id.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

/** Loading-indicator settings (the facility's options). */
export interface LoadingSettings {
  indicatorType: 'ring';
  style: 'custom' | 'dark';
  maskType: 'none' | 'black';
  userInteractions: boolean;
  dismissOnTap: boolean;
  backgroundColor: string;
  boxShadow: boolean;
  radius: number;
  contentPadding: number;
  /** The view shown in place of the facility's spinner. */
  indicatorView?: () => ReactNode;
}

export interface ToastEntry {
  id: number;
  render: () => ReactNode;
  until: number;
}

/** The one overlay layer at the root: the loading indicator and toasts. */
export class OverlayStore {
  private static _instance: OverlayStore | undefined;
  static get instance(): OverlayStore {
    return (this._instance ??= new OverlayStore());
  }

  loadingVisible = false;
  loadingStatus: string | undefined = undefined;
  toasts: ToastEntry[] = [];
  settings: LoadingSettings = {
    indicatorType: 'ring',
    style: 'dark',
    maskType: 'black',
    userInteractions: false,
    dismissOnTap: false,
    backgroundColor: 'transparent',
    boxShadow: false,
    radius: 8,
    contentPadding: 0,
  };
  private _toastId = 0;

  private constructor() {
    makeObservable(this, {
      loadingVisible: observable,
      loadingStatus: observable,
      toasts: observable.shallow,
      settings: observable.ref,
      showLoading: action,
      dismissLoading: action,
      configure: action,
      addToast: action,
      removeToast: action,
    });
  }

  configure(patch: Partial<LoadingSettings>): void {
    // Merges into a new object, because `settings` is an `observable.ref`: a field changed in
    // place would notify nobody. A key given as undefined overwrites the old value.
    this.settings = { ...this.settings, ...patch };
  }

  showLoading(status?: string): void {
    this.loadingVisible = true;
    this.loadingStatus = status;
  }

  dismissLoading(): void {
    // `loadingStatus` keeps its last text until the next `showLoading`.
    this.loadingVisible = false;
  }

  /** Shows a toast for `ms`; returns its id. */
  addToast(render: () => ReactNode, ms: number): number {
    const id = ++this._toastId;
    this.toasts = [...this.toasts, { id, render, until: Date.now() + ms }];
    // The timer still fires when the toast was removed earlier; ids are not reused, so that late
    // call removes nothing.
    setTimeout(() => this.removeToast(id), ms);
    return id;
  }

  removeToast(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }
}
