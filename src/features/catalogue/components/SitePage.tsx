import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { AppBar } from '../../../ui/AppBar';
import { sitePageUrl } from '../../../core/net/urlPolicy';
import './catalogueComponents.css';

export interface SitePageProps {
  title: string;
  /** The page's address; only a page of the maker's site is shown. */
  address: string;
}

/**
 * A page of the maker's site in an in-app view. The view is sandboxed without the app's origin:
 * the page's scripts run, but can reach neither the app nor its storage, and cannot open windows
 * or move the app away.
 */
export function SitePage({ title, address }: SitePageProps) {
  const [loading, setLoading] = useState(true);
  const url = sitePageUrl(address);
  return (
    <div className="vm-site-page">
      <AppBar title={title} />
      <div className="vm-site-page__body">
        {url ? (
          <>
            <iframe
              className="vm-site-page__view"
              title={title}
              src={url.href}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              onLoad={() => setLoading(false)}
            />
            {loading && (
              <div className="vm-site-page__cover" data-testid="page-loading">
                <IonSpinner name="crescent" />
              </div>
            )}
          </>
        ) : (
          <p className="vm-site-page__message">This page is not available.</p>
        )}
      </div>
    </div>
  );
}
