/*
 * Shows the sign-in form with a market menu, and hands a checked agent code and password to the
 * shared AgentsProvider. The typed values, the messages and the chosen market are local state,
 * while the provider supplies the busy state and decides whether the register row appears. On
 * opening, the page passes the session's language to the provider as the region and fetches the
 * app version for the footer. Picking another market later sends that market's code down the same
 * way.
 */
import type { TranslationKey } from '../../../core/i18n';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type CSSProperties, useEffect, useId, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { session } from '../../../core/storage/session';
import { getAppInfo } from '../../../platform/appInfo';
import { AppBar } from '../../../ui/AppBar';
import { DecoratedTextField } from '../../../ui/DecoratedTextField';
import { LIGHT_VIOLET } from '../../../ui/color';
import { kPrimaryButton, kTextFormFieldsDecoration } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import { BusyOverlay } from '../../../ui/Busy';
import { PasswordField } from '../components/PasswordField';
import { Region } from '../../../core/records/accounts/LoginModel';
import { validateAgentId, validatePassword } from '../validation';
import './accounts.css';
import { FORGOT_PASSWORD_ROUTE, MAIN_SCREEN_ROUTE, REGISTER_ROUTE } from '../routeNames';

/**
 * Holds the shared Region objects themselves, which is what lets pickMarket compare by identity.
 */
const markets: readonly Region[] = [Region.Myanmar, Region.Thailand];

/**
 * Stores translation keys and not finished texts. They are translated while rendering, so a
 * message on screen follows a change of language.
 */
interface Errors {
  agentId?: TranslationKey;
  password?: TranslationKey;
}

/**
 * Keeps just its own open state. The chosen market belongs to the page and comes back through
 * onPick.
 */
function MarketMenu({ chosen, onPick }: { chosen: Region; onPick: (market: Region) => void }) {
  const [open, setOpen] = useState(false);
  // Gives the list a unique id, so aria-controls on the button can point at it.
  const menuId = useId();
  return (
    <div className="vm-market">
      <button
        type="button"
        className="vm-market-button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={menuId}
        onClick={() => setOpen(!open)}
      >
        <span>{chosen.name}</span>
        <img src={chosen.flag} alt="" />
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className="vm-market-scrim" onClick={() => setOpen(false)} />
          <ul className="vm-market-menu" role="menu" id={menuId} aria-label="Market">
            {markets.map((market) => (
              <li key={market.code} role="none">
                <button
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    // The menu closes on every pick, including a pick of the current market, which
                    // the page then ignores.
                    setOpen(false);
                    onPick(market);
                  }}
                >
                  <span>{market.name}</span>
                  <img src={market.flag} alt="" />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** The sign-in page. */
export default function LoginScreen() {
  const { t } = useTranslation();
  const agents = useAppProvider(AgentsProvider);
  const route = useRoute();
  // Links the two fields: the Enter key in the agent field finds the password input through this
  // id.
  const passwordId = useId();
  // Starts with the prefix "VL-", so the user types just the rest of the code.
  const [agentId, setAgentId] = useState('VL-');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  // Read once, when the page is created. Any language other than "MM" starts with Thailand.
  const [chosen, setChosen] = useState<Region>(session.currentLanguage === 'MM' ? Region.Myanmar : Region.Thailand);
  const [version, setVersion] = useState<string>();

  useEffect(() => {
    // Brings the provider in line with the market shown at the start, before the user has picked
    // anything.
    void agents.changeRegion(session.currentLanguage);
    // Arrives later than the first render. Until then version is undefined and the footer stays
    // empty, so "Version undefined" is never shown.
    void getAppInfo().then((info) => setVersion(info.version));
  }, [agents]);
  // The arrow function returns what handleBack returns, which React takes as the effect's cleanup.
  // Running as a layout effect, it registers the handler before the page is painted, and a new
  // route key registers it anew.
  useLayoutEffect(() => handleBack(route.key, () => nav.replace(MAIN_SCREEN_ROUTE)), [route.key]);

  const pickMarket = (market: Region) => {
    // Skips a needless region change. The identity test works because the initial state and the
    // menu both use the same Region objects.
    if (market === chosen) return;
    // The button shows the new market at once; the provider's change runs on without being
    // awaited.
    setChosen(market);
    void agents.changeRegion(market.code);
  };

  const signIn = () => {
    // Both fields are checked together, so two empty or wrong fields show two messages after one
    // attempt.
    const found: Errors = { agentId: validateAgentId(agentId), password: validatePassword(password) };
    setErrors(found);
    if (found.agentId || found.password) return;
    // Not awaited, as nothing here depends on the result: the overlay follows the provider's Busy
    // state.
    void agents.login(agentId, password);
  };

  return (
    <>
      <IonContent
        className="vm-login"
        style={{ '--background': 'url(assets/login_bg.png) center / cover no-repeat, #EAD6EE' } as CSSProperties}
      >
        <div className="vm-login-page">
          {/* The arrow closes the page; the back key replaces it with the main screen. */}
          <AppBar look="clear" className="vm-login-top" onBack={() => nav.pop()} actions={<MarketMenu chosen={chosen} onPick={pickMarket} />} />
          <img className="vm-login-logo" src="assets/vllogosmall300.png" alt="Velmira" />
          <div className="vm-login-card">
            <DecoratedTextField
              value={agentId}
              autoComplete="username"
              autoCapitalize="characters"
              spellCheck={false}
              enterKeyHint="next"
              onChange={(event) => setAgentId(event.target.value)}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                // Stops the key's default action, so Enter just moves on to the password field.
                event.preventDefault();
                // If no element carries the id, the optional call does nothing. The password field
                // therefore has to put the given id on its input.
                document.getElementById(passwordId)?.focus();
              }}
              decoration={kTextFormFieldsDecoration({
                labelText: t('Agent ID'),
                errorText: errors.agentId && t(errors.agentId),
                enabledBorderColor: LIGHT_VIOLET,
                contentPadding: { left: 16, top: 10, right: 16, bottom: 10 },
              })}
            />
            <PasswordField
              id={passwordId}
              label={t('Password')}
              value={password}
              onChange={setPassword}
              shown={passwordShown}
              onToggle={() => setPasswordShown(!passwordShown)}
              error={errors.password && t(errors.password)}
              autoComplete="current-password"
              onKeyDown={(event) => event.key === 'Enter' && signIn()}
            />
            <button type="button" className="vm-text-button vm-forgot" onClick={() => nav.push(FORGOT_PASSWORD_ROUTE)}>
              {t('Forgot Password?')}
            </button>
            <div className="vm-login-submit">
              {kPrimaryButton(t('Sign In'), signIn)}
            </div>
            {agents.isOpenRegister && (
              <div className="vm-register-row">
                <span>{t('Do you have an account?')}</span>
                <button type="button" className="vm-small-button" onClick={() => nav.push(REGISTER_ROUTE)}>
                  {t('Register Now')}
                </button>
              </div>
            )}
          </div>
          <footer className="vm-login-version">{version === undefined ? '' : `Version ${version}`}</footer>
        </div>
      </IonContent>
      <BusyOverlay visible={agents.state === ViewState.Busy} />
    </>
  );
}
