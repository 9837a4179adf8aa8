import { format } from 'date-fns';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { config } from '../../../config';
import { BaseClient } from '../../../core/api/BaseClient';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { reportFailure } from '../../../core/BaseProvider';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { parseUrl, sitePageUrl } from '../../../core/net/urlPolicy';
import { provider } from '../../../core/providers';
import { pageBrowser, type PageBrowser } from '../../../platform/pageBrowser';
import { AppBar } from '../../../ui/AppBar';
import { SandboxedFrame } from '../../../ui/SandboxedFrame';
import { SurveryFormProvider } from '../providers';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import './survey.css';
import { LOGIN_ROUTE } from '../../accounts';

export interface SurveyFormArgs {
  /** A whole number; none when the argument held no such id. */
  id?: number;
  source?: string;
}

/** Reads [survey id, source]; anything that is not such a pair counts as none. */
export function surveyFormArgs(args: unknown): SurveyFormArgs {
  if (!Array.isArray(args) || args.length !== 2) return {};
  const [id, source] = args as unknown[];
  return {
    id: typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined,
    source: typeof source === 'string' ? source : undefined,
  };
}

/** The survey page's path under the site root. */
export const surveyPath = (idText: string) => `survey-forms?survey_id=${encodeURIComponent(idText)}`;

/**
 * The fetched page as a document of its own: its relative addresses (the form's among them)
 * are read against the page's own address, whatever base the page names.
 */
export function surveyDocument(html: string, address: URL): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const base of doc.querySelectorAll('base')) base.remove();
  const base = doc.createElement('base');
  base.href = address.href;
  doc.head.prepend(base);
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

/**
 * Shows the survey in the device's in-app web view with the session headers, held to the site:
 * a page elsewhere is refused by showing the survey again. Closing the view leaves the form.
 */
export function showSurveyPage(browser: PageBrowser, url: URL, done: () => void, leave: () => void): () => void {
  let first = true;
  const show = () => void browser.show(url.href, events, BaseClient.webAuthHeaders());
  const events = {
    onNavigation(address: string) {
      if (first) {
        first = false;
        done();
      }
      if (parseUrl(address)?.origin !== url.origin) show();
    },
    onClosed: leave,
  };
  show();
  return () => void browser.close();
}

type Page = { url?: URL; html?: string };

/** The survey form of the server's site, signed in with the agent's session. */
export default function SurveyFormScreen({ args }: RouteProps<'/surveyform'>) {
  const route = useRoute();
  const [{ id, source }] = useState(() => surveyFormArgs(args));
  const [page, setPage] = useState<Page | undefined>();
  const [loading, setLoading] = useState(true);

  // Back leads to a new notification list when the form was opened from it, else to a new dashboard.
  const leave = useCallback(() => nav.replace(source === 'noti' ? '/notificationlist' : '/third_screen'), [source]);

  useLayoutEffect(() => handleBack(route.key, leave), [route.key, leave]);

  // The page is asked for once, when the screen opens.
  useEffect(() => {
    let shown = true;
    let closeBrowser: (() => void) | undefined;
    const unavailable = () => {
      setPage({});
      setLoading(false);
    };
    const surveyId = id === undefined ? provider(SurveryFormProvider).requestSurveyID(format(new Date(), 'yyyy-MM-dd')) : Promise.resolve(id);
    void surveyId.then(async (found) => {
      if (!shown) return;
      const idText = String(found);
      const path = surveyPath(idText);
      const url = sitePageUrl(config.APIBASEURL1 + path);
      const browser = pageBrowser();
      if (!url) {
        unavailable();
      } else if (browser) {
        closeBrowser = showSurveyPage(browser, url, () => shown && setLoading(false), leave);
      } else {
        try {
          const html = await BaseClient.getWebAuth(path);
          if (shown) setPage({ url, html: surveyDocument(html, url) });
        } catch (error) {
          // The transport has told the agent why.
          reportFailure(error);
          if (shown) unavailable();
        }
      }
      if (idText === '0') DialogHelper.showSingleButtonDialogNew('e', 'Error', "Survey Form ID doesn't exit", 'OK', () => nav.push(LOGIN_ROUTE));
    });
    return () => {
      shown = false;
      closeBrowser?.();
    };
  }, [id, leave]);

  return (
    <PageShell className="vm-survey">
      <AppBar title="Survey Form" centred onBack={leave} />
      <div className="vm-survey__body">
        {page && <SandboxedFrame url={page.url} html={page.html} forms title="Survey Form" onLoad={() => setLoading(false)} />}
        {loading && (
          <div className="vm-survey__cover" data-testid="survey-loading">
            <Spinner />
          </div>
        )}
      </div>
    </PageShell>
  );
}
