/*
 * Shows the configured privacy address in a SitePage under its title.
 */
import { config } from '../../../config';
import { SitePage } from '../components/SitePage';

/** The maker's privacy policy. */
export default function PrivacyPolicy() {
  return <SitePage title="Privacy Policy" address={config.privacyPage} />;
}
