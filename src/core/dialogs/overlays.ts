import type { ReactNode } from 'react';
import { Observable } from '../observable';

/** What an overlay shows; the overlay host draws each kind. */
export type OverlaySpec =
  | { type: 'maintenance'; message: string }
  | { type: 'error'; title: string; message: string }
  | { type: 'result'; kind: string; title: string; message: string; buttonText: string; action: () => void }
  | { type: 'singleButton'; title: string; message: string; buttonText: string; action: () => void }
  | { type: 'twoButton'; kind: string; title: string; message: string; cancelText: string; confirmText: string; action: () => void }
  | { type: 'deleteConfirm'; action: () => void }
  | { type: 'catalogueDownload'; action: () => void }
  | { type: 'contentDialog'; content: ReactNode; action: () => void }
  | { type: 'progress'; text: string }
  | { type: 'downloadProgress'; progress: Observable<DownloadProgress> }
  | { type: 'loading'; text: string }
  /** A feature's own dialog, drawn by its render function. */
  | { type: 'custom'; render: () => ReactNode }
  | { type: 'platformAlert'; title: string; message: string; actions: string[]; ios: boolean; onAction: (text: string) => void };

/** What the download progress dialog shows: its bar from 0 to 100 and a message, or its completion text. */
export interface DownloadProgress {
  value: number;
  message: string;
  completion?: string;
}

export interface OverlayEntry {
  id: number;
  spec: OverlaySpec;
  /** A tap on the dimmed area closes it. */
  barrierDismissible: boolean;
  /** The back key closes it. */
  backDismissible: boolean;
  /** A sheet of one page: shown only while that route is on top, closed when it leaves the stack. */
  routeKey?: number;
  onClosed?: () => void;
}

export interface OverlayHandle {
  readonly id: number;
  readonly isOpen: boolean;
  /** Closes this overlay; a second call, or a call after it was closed another way, does nothing. */
  close(): void;
  /** Resolves once the overlay has closed, however it closed. */
  readonly closed: Promise<void>;
}

export const overlays = new Observable<readonly OverlayEntry[]>([]);

let nextId = 1;

export function openOverlay(
  spec: OverlaySpec,
  options: { barrierDismissible: boolean; backDismissible: boolean; routeKey?: number },
): OverlayHandle {
  const id = nextId++;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  overlays.set([...overlays.value, { id, spec, ...options, onClosed: resolveClosed }]);
  return {
    id,
    get isOpen() {
      return overlays.value.some((entry) => entry.id === id);
    },
    close: () => closeOverlay(id),
    closed,
  };
}

export function closeOverlay(id: number): void {
  const entry = overlays.value.find((item) => item.id === id);
  if (!entry) return;
  overlays.set(overlays.value.filter((item) => item.id !== id));
  entry.onClosed?.();
}

/** Lets the back key close an open overlay from now on. */
export function allowBackDismiss(id: number): void {
  overlays.set(overlays.value.map((entry) => (entry.id === id ? { ...entry, backDismissible: true } : entry)));
}

/** Whether an overlay shows while the route of `topRouteKey` is on top: a page's sheet only over its page. */
export const shownOver = (entry: OverlayEntry, topRouteKey: number | undefined) =>
  entry.routeKey === undefined || entry.routeKey === topRouteKey;

export function topOverlay(topRouteKey?: number): OverlayEntry | undefined {
  return overlays.value.filter((entry) => topRouteKey === undefined || shownOver(entry, topRouteKey)).at(-1);
}

/** Closes the sheets of pages that have left the stack. */
export function closeSheetsOutside(routeKeys: ReadonlySet<number>): void {
  for (const entry of overlays.value) if (entry.routeKey !== undefined && !routeKeys.has(entry.routeKey)) closeOverlay(entry.id);
}

/** Whether any dialog is open on the root navigator. */
export function hasOpenDialog(): boolean {
  return overlays.value.length > 0;
}

/** Resolves once no overlay is open any more (at once when none is). */
export function whenNoOverlay(): Promise<void> {
  if (!hasOpenDialog()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = overlays.subscribe(() => {
      if (hasOpenDialog()) return;
      stop();
      resolve();
    });
  });
}

/** Closes the topmost dialog, whichever it is. */
export function closeTopOverlay(): void {
  const top = topOverlay();
  if (top) closeOverlay(top.id);
}

/** Removes every overlay at once, as when the whole navigation stack is replaced. */
export function clearOverlays(): void {
  const all = overlays.value;
  overlays.set([]);
  for (const entry of all) entry.onClosed?.();
}

/** The back key: closes the top overlay shown over the top route when it allows it. Returns whether an overlay took the key. */
export function backToOverlay(topRouteKey?: number): boolean {
  const top = topOverlay(topRouteKey);
  if (!top) return false;
  if (top.backDismissible) closeOverlay(top.id);
  return true;
}

/** A tap on the dimmed area of an overlay. */
export function barrierTap(id: number): void {
  const entry = overlays.value.find((item) => item.id === id);
  if (entry?.barrierDismissible) closeOverlay(id);
}
