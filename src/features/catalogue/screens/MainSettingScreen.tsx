/*
 * Shows the settings tab as a card of rows: three push a page, one starts the catalogue download,
 * one holds the language switch and the last shows the app version. Tappable rows and plain rows
 * share the same inner layout. The language value and the download come from AppState, while the
 * version is fetched when the tab mounts and kept in local state.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, downloadOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { nav } from '../../../core/nav/nav';
import { useAppProvider } from '../../../core/providers';
import { getAppInfo } from '../../../platform/appInfo';
import { LanguageSwitch } from '../../../ui/views/LanguageSwitch';
import { AppState } from '../../shell';
import { TERM_AND_CONDITION_ROUTE, USER_MANUAL_ROUTE } from './routeNames';
import './catalogueScreens.css';
import { PRIVACY_ROUTE } from '../routes';

/**
 * Kept apart from the row element so that it fits both a button and a plain list item; the
 * language row holds a switch of its own, which must not be nested inside a button.
 */
function RowContent({ icon, title, trailing }: { icon: string; title: string; trailing: ReactNode }) {
  return (
    <>
      <img className="vm-settings__icon" src={icon} alt="" />
      <span className="vm-settings__title">{title}</span>
      <span className="vm-settings__trailing">{trailing}</span>
    </>
  );
}

/**
 * The whole row is the button, so a tap on the icon, the title or the trailing part runs onTap.
 */
function LinkRow({ icon, title, trailing, onTap }: { icon: string; title: string; trailing: ReactNode; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="vm-settings__row" onClick={onTap}>
        <RowContent icon={icon} title={title} trailing={trailing} />
      </button>
    </li>
  );
}

/**
 * A constant element without state, so several rows can share it.
 */
const chevron = <IonIcon icon={chevronForward} aria-hidden="true" />;

/** The guest main screen's settings tab. */
export default function MainSettingScreen() {
  const appState = useAppProvider(AppState);
  // Undefined until the app info arrives; the version row is then present but blank.
  const [version, setVersion] = useState<string>();

  useEffect(() => {
    // The main screen unmounts this tab when another is chosen, so a late answer is dropped
    // instead of setting state on a closed view.
    let shown = true;
    void getAppInfo().then((info) => shown && setVersion(info.version));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div className="vm-settings">
      <ul className="vm-settings__card" aria-label="Settings">
        <LinkRow icon="assets/term_and_condition.png" title="Term & Condition" trailing={chevron} onTap={() => nav.push(TERM_AND_CONDITION_ROUTE)} />
        <LinkRow icon="assets/privacy_policy.png" title="Privacy Policy" trailing={chevron} onTap={() => nav.push(PRIVACY_ROUTE)} />
        <LinkRow icon="assets/usermanual.png" title="User Manual" trailing={chevron} onTap={() => nav.push(USER_MANUAL_ROUTE)} />
        <LinkRow
          icon="assets/price.png"
          title="Product Catalogues"
          trailing={<IonIcon icon={downloadOutline} aria-hidden="true" />}
          onTap={() => void appState.download()}
        />
        <li className="vm-settings__row">
          <RowContent
            icon="assets/language.png"
            title="Language"
            trailing={<LanguageSwitch value={appState.isThai} onToggle={(thai) => void appState.changeLang(thai)} />}
          />
        </li>
        <li className="vm-settings__row">
          <RowContent icon="assets/info.png" title="About Velmira" trailing={<span data-testid="app-version">{version ?? ''}</span>} />
        </li>
      </ul>
      <footer className="vm-settings__footer">
        <span>Powered by</span>
        <img src="assets/QuarnByTelvanoLogo_black.png" alt="Quarn by Telvano" />
      </footer>
    </div>
  );
}
