import type { MouseEvent, ReactNode } from 'react';
import './views.css';

// Taps on these keep their own meaning (a field takes the focus, a button acts).
const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [role="switch"], [tabindex]';

/** Closes the on-screen keyboard by taking the focus from whatever field holds it. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Closes the keyboard when the page around the fields is tapped. */
export function KeyboardUnfocus({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const control = (event.target as Element).closest(CONTROLS);
    if (control && event.currentTarget.contains(control)) return;
    closeKeyboard();
  };
  return (
    <div className="vm-keyboard-unfocus" onClick={onClick}>
      {children}
    </div>
  );
}
