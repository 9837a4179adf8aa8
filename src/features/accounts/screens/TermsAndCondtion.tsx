import { IonSpinner } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { config } from '../../../config';
import { openExternal } from '../../../platform/links';
import { safeHttpsUrl, sitePageUrl } from '../../../core/net/urlPolicy';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { REGISTER_ONE_ROUTE, type RegistrationArgs } from '../routeNames';
import './accounts.css';

/** The consent sentence, with the blanks and the line break it is shown with. */
export const CONSENT_TEXT = '   သိရှိနားလည်သဘောပေါက်ပါသည်။\n  ';

/**
 * The terms and conditions, and the newcomer's consent. The page shows in a sandboxed view: its
 * scripts run, but reach neither the app nor its storage. An https page also opens in the browser.
 */
export default function TermsAndCondtion({ args }: RouteProps<'TermsAndCondtion'>) {
  const { agent } = args;
  const [agreed, setAgreed] = useState(false);
  const [loading, setLoading] = useState(true);
  const page = sitePageUrl(config.termsPage);
  const browserPage = safeHttpsUrl(config.termsPage);

  const next = () => {
    if (agreed) nav.push(REGISTER_ONE_ROUTE, { agent } satisfies RegistrationArgs);
  };

  return (
    <div className="vm-terms">
      <AppBar
        look="clear"
        className="vm-terms-bar"
        title="Terms & Conditions"
        actions={browserPage && <BarAction label="Open in browser" icon={openOutline} onClick={() => void openExternal(browserPage)} />}
      />
      <div className="vm-terms-view">
        {page ? (
          <>
            <iframe
              title="Terms & Conditions"
              src={page.href}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              allow="autoplay 'none'"
              onLoad={() => setLoading(false)}
            />
            {loading && (
              <div className="vm-terms-cover" data-testid="page-loading">
                <IonSpinner name="crescent" />
              </div>
            )}
          </>
        ) : (
          <p className="vm-terms-missing">This page is not available.</p>
        )}
      </div>
      <label className="vm-consent">
        <input type="checkbox" checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />
        <span className="vm-consent-text">{CONSENT_TEXT}</span>
      </label>
      <button
        type="button"
        className={agreed ? 'vm-terms-next vm-terms-next-on' : 'vm-terms-next'}
        aria-disabled={!agreed}
        onClick={next}
      >
        Next
      </button>
    </div>
  );
}
