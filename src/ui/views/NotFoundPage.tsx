/*
 * Draws the text 404 inside the toolkit's page content.
 */
import { IonContent } from '@ionic/react';
import './views.css';

export function NotFoundPage() {
  return (
    <IonContent>
      <div className="vm-not-found">404</div>
    </IonContent>
  );
}
