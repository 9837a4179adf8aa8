import type { HTMLAttributes } from 'react';
import './page.css';

/**
 * A screen's page: the full-height column that its app bar and body stand in. The screen's own
 * class gives the page its background and colours.
 */
export function PageShell({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div className={className ? `vm-page ${className}` : 'vm-page'} {...rest}>
      {children}
    </div>
  );
}
