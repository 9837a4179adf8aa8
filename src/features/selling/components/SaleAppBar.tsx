import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../../core/nav/nav';
import './selling.css';

/** The title bar of the selling pages: a back arrow and the centred white title over the gradient. */
export function SaleAppBar({ title, onBack = () => nav.back() }: { title: string; onBack?: () => void }) {
  return (
    <header className="vm-sale-bar">
      <button type="button" className="vm-sale-bar__back" aria-label="Back" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="vm-sale-bar__title">{title}</h1>
      <span className="vm-sale-bar__end" aria-hidden="true" />
    </header>
  );
}
