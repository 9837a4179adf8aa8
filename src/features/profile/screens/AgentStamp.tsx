/*
 * Draws an agent's name, number and phone number as a stamp and, on request, hands that same
 * on-screen element to the capture helper. The dimensions are worked out on each render by
 * stampSize from the name and the usable page width, and the inline styles derive from them. While
 * the device is offline the stamp and its button give way to the lost-connection view, so an
 * export can't be started then.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { saveImageFromCapture } from '../../../core/media/downloadUtil';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { galleryService } from '../../../platform/gallery';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar } from '../../../ui/AppBar';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { stampSize } from '../profileRules';
import { AGENT_STAMP_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';
import '../profile.css';

/** The agent's rubber stamp, drawn from the record and saved to the gallery as a picture. */
export default function AgentStamp({ args: agent }: RouteProps<typeof AGENT_STAMP_ROUTE>) {
  const { t } = useTranslation();
  const online = useIsOnline();
  // Wraps the stamp alone; the size note and the export button lie outside this element.
  const drawing = useRef<HTMLDivElement>(null);
  // Asked up front so the export rarely stops for it; the export asks again where needed.
  useEffect(() => void galleryService().requestStoragePermission(), []);
  const name = agent.name ?? '';
  // Takes the narrower of the two widths, since innerWidth counts a vertical scrollbar and
  // clientWidth doesn't: 400 and 385 give 385. A clientWidth of 0 falls back to innerWidth, so the
  // stamp isn't sized for a page without width.
  const size = stampSize(name, Math.min(window.innerWidth, document.documentElement.clientWidth || window.innerWidth));

  // The first callback reports failure and the second success. The promise is discarded, so these
  // dialogs are how the user learns the outcome.
  const exportStamp = () =>
    void saveImageFromCapture(
      'Profile',
      drawing,
      'my_agent_stamp',
      () => DialogHelper.showSingleButtonDialogNew('e', 'Export Failed!', 'Stamp failed to export. Try again later.', 'OK', () => {}),
      () => DialogHelper.showSingleButtonDialogNew('s', t('SUCCESS'), t('Save Stamp Success'), 'OK', () => {}),
    );

  return (
    <PageShell className="vm-profile-page vm-profile-page--plain">
      <AppBar title={t('My Stamp')} centred />
      {!online ? (
        <LostConnectionWidget />
      ) : (
        <div className="vm-stamp-page">
          <div ref={drawing} className="vm-stamp" data-testid="stamp" style={{ height: size.height }}>
            <div className="vm-stamp__logo" style={{ width: size.width / 1.62 }}>
              <img src="assets/stamp_logo.png" alt="" />
            </div>
            <div className="vm-stamp__texts">
              <p className="vm-stamp__name" style={{ fontSize: size.name, lineHeight: `${size.width / 15}px` }}>
                {name}
              </p>
              <div style={{ height: size.height / 20 }} />
              <p className="vm-stamp__line" style={{ fontSize: size.small }}>
                {`${t('Agent No')} : ${agent.agentId ?? ''}`}
              </p>
              <p className="vm-stamp__line" style={{ fontSize: size.small, marginTop: 3 }}>
                {agent.phoneNo}
              </p>
            </div>
          </div>
          <p className="vm-stamp-note">Note: The stamp model is HB-3060 and the size is 30mmx60mm.</p>
          <button type="button" className="vm-stamp-export" onClick={exportStamp}>
            {t('Export Stamp')}
          </button>
        </div>
      )}
    </PageShell>
  );
}
