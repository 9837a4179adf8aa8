import { sitePageUrl } from '../../../core/net/urlPolicy';
import { AppBar } from '../../../ui/AppBar';
import { SandboxedFrame } from '../../../ui/SandboxedFrame';
import { PageShell } from '../../../ui/PageShell';
import './catalogueComponents.css';

export interface SitePageProps {
  title: string;
  /** The page's address; only a page of the maker's site is shown. */
  address: string;
}

/** A page of the maker's site in an in-app view. */
export function SitePage({ title, address }: SitePageProps) {
  return (
    <PageShell className="vm-site-page">
      <AppBar title={title} />
      <SandboxedFrame url={sitePageUrl(address)} title={title} />
    </PageShell>
  );
}
