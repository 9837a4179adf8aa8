import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type LifecycleEvent = 'resumed' | 'inactive' | 'paused';
export type LifecycleListener = (event: LifecycleEvent) => void;

/** The app's lifecycle changes, behind one interface so the browser build and tests can drive them. */
export interface AppLifecycle {
  /** Listens until the returned function is called. */
  listen(listener: LifecycleListener): () => void;
}

/** Capacitor's events: the app going inactive, to the background and back. */
class NativeLifecycle implements AppLifecycle {
  listen(listener: LifecycleListener): () => void {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive')),
      App.addListener('pause', () => listener('paused')),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }
}

/** The browser build: the page hidden is paused, shown again is resumed. */
class BrowserLifecycle implements AppLifecycle {
  listen(listener: LifecycleListener): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** Tests deliver lifecycle events by hand. */
export class TestLifecycle implements AppLifecycle {
  private listeners = new Set<LifecycleListener>();

  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: LifecycleEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  return (current ??= Capacitor.isNativePlatform() ? new NativeLifecycle() : new BrowserLifecycle());
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}
