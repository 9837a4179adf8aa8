import { Observable } from '../observable';

export interface ToastEntry {
  id: number;
  text: string;
  /** CSS colour of the background. */
  color: string;
}

export const DEFAULT_TOAST_COLOR = '#89CFF0';

/** The toast on screen, if any; a new toast replaces the one showing. */
export const currentToast = new Observable<ToastEntry | undefined>(undefined);

let nextId = 1;

export class ToastUtil {
  private constructor() {}

  static showToast(text: string, color: string = DEFAULT_TOAST_COLOR): void {
    currentToast.set({ id: nextId++, text, color });
  }

  static dismiss(id: number): void {
    if (currentToast.value?.id === id) currentToast.set(undefined);
  }
}
