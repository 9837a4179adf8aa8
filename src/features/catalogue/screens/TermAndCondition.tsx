import { config } from '../../../config';
import { SitePage } from '../components/SitePage';

/** The maker's terms and conditions. */
export default function TermAndCondition() {
  return <SitePage title="Terms & Condition" address={config.termsPage} />;
}
