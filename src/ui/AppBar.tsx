import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { nav } from '../core/nav/nav';
import './appBar.css';

export interface AppBarProps {
  title?: ReactNode;
  /** What the back arrow does; the navigator's back by default. */
  onBack?: () => void;
  /** False leaves the bar without a back arrow. */
  showBack?: boolean;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** `filled`: the gradient bar with white title and icons; `clear`: deep purple ones over the page itself. */
  look?: 'filled' | 'clear';
  /** A centred title; `wrap` lets a long one run over lines in a narrower box. */
  centred?: boolean;
  wrap?: boolean;
  /** Drawn under the title row (the product page's tab bar). */
  bottom?: ReactNode;
  className?: string;
  titleClassName?: string;
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** The app bar: the back arrow, the title and the page's actions. */
export function AppBar({ title, onBack, showBack = true, actions, look = 'filled', centred = false, wrap = false, bottom, className, titleClassName }: AppBarProps) {
  return (
    <header className={classes('vm-bar', `vm-bar--${look}`, className)}>
      <div className={classes('vm-bar__row', centred && 'vm-bar__row--centred')}>
        {showBack && <BarAction label="Back" icon={arrowBack} onClick={onBack ?? (() => nav.back())} />}
        {title !== undefined && <h1 className={classes('vm-bar__title', wrap && 'vm-bar__title--wrap', titleClassName)}>{title}</h1>}
        {actions !== undefined && <div className="vm-bar__actions">{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}

/** An icon-only control of the app bar. */
export function BarAction({ label, icon, disabled, onClick }: { label: string; icon: string; disabled?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="vm-bar__button" aria-label={label} disabled={disabled} onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
