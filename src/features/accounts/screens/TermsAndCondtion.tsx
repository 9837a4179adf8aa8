/*
 * Shows the configured terms page in a frame and lets the newcomer continue to the leader page
 * once the box is ticked. The one configured address passes through two URL functions: one result
 * fills the frame, the other decides whether the bar offers a browser button. The agent from the
 * route arguments is handed on unchanged.
 */
import { openOutline } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { config } from '../../../config';
import { openExternal } from '../../../platform/links';
import { safeHttpsUrl, sitePageUrl } from '../../../core/net/urlPolicy';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { SandboxedFrame } from '../../../ui/SandboxedFrame';
import { REGISTER_ONE_ROUTE, type RegistrationArgs } from '../routeNames';
import { PageShell } from '../../../ui/PageShell';
import './accounts.css';

/** The consent sentence, with the blanks and the line break it is shown with. */
export const CONSENT_TEXT = '   သိရှိနားလည်သဘောပေါက်ပါသည်။\n  ';

/** The terms and conditions in a sandboxed frame, and the newcomer's consent. An https page also opens in the browser. */
export default function TermsAndCondtion({ args }: RouteProps<'TermsAndCondtion'>) {
  const { agent } = args;
  // Starts unticked on each mount, so consent is not remembered once the page has been closed.
  const [agreed, setAgreed] = useState(false);
  const page = sitePageUrl(config.termsPage);
  const browserPage = safeHttpsUrl(config.termsPage);

  // The check is needed here because `aria-disabled` only announces the state: the button still
  // receives clicks, and an unticked box must make them do nothing.
  const next = () => {
    if (agreed) nav.push(REGISTER_ONE_ROUTE, { agent } satisfies RegistrationArgs);
  };

  return (
    <PageShell className="vm-terms">
      <AppBar
        look="clear"
        className="vm-terms-bar"
        title="Terms & Conditions"
        actions={browserPage && <BarAction label="Open in browser" icon={openOutline} onClick={() => void openExternal(browserPage)} />}
      />
      <SandboxedFrame url={page} title="Terms & Conditions" />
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
    </PageShell>
  );
}
