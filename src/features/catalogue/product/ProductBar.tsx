import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { nav } from '../../../core/nav/nav';

export interface ProductBarProps {
  title: string;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** A centred title; `wrap` lets a long one run over lines in a narrower box. */
  centred?: boolean;
  wrap?: boolean;
  /** Drawn under the title row (the product page's tab bar). */
  bottom?: ReactNode;
}

/** The app bar of the product screens: the back arrow, a white title and the page's actions. */
export function ProductBar({ title, actions, centred = false, wrap = false, bottom }: ProductBarProps) {
  return (
    <header className="vm-product-bar">
      <div className={`vm-product-bar__row${centred ? ' vm-product-bar__row--centred' : ''}`}>
        <button type="button" className="vm-product-bar__button" aria-label="Back" onClick={() => nav.back()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className={`vm-product-bar__title${wrap ? ' vm-product-bar__title--wrap' : ''}`}>{title}</h1>
        <div className="vm-product-bar__actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

/** An icon-only action of the app bar. */
export function BarAction({ label, icon, disabled, onClick }: { label: string; icon: string; disabled?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="vm-product-bar__button" aria-label={label} disabled={disabled} onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
