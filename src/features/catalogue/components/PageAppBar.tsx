import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../../core/nav/nav';
import './catalogueComponents.css';

/** The app bar of the settings pages: a back arrow and a white title. */
export function PageAppBar({ title }: { title: string }) {
  return (
    <header className="vm-page-bar">
      <button type="button" className="vm-page-bar__back" aria-label="Back" onClick={() => nav.back()}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="vm-page-bar__title">{title}</h1>
    </header>
  );
}
