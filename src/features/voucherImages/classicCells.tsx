import type { ReactNode } from 'react';

/** The classic table's header cell: a bordered box 24 high. */
export function titleVoucherTable(text: string): ReactNode {
  return (
    <div className="vm-classic-title" key={text}>
      {text}
    </div>
  );
}

/** The classic table's body cell: a grey box 39 high, its text centred line by line. */
export function bodyVoucherTable(text: string, key?: string | number): ReactNode {
  return (
    <div className="vm-classic-body" key={key ?? text}>
      {text}
    </div>
  );
}
