/*
 * Draws a blocking update prompt whose buttons send the user out to a store page or a download
 * link. On Android two buttons are drawn and the highlight follows the one last pressed; elsewhere
 * a single store button stands alone. No press is reported back to the caller. The small function
 * at the end turns plain props into the element, for callers that write no JSX.
 */
import { useState } from 'react';
import { LottieView } from '../../ui/LottieView';
import { openExternal } from '../../platform/links';
import './updateDialog.css';

export interface UpdateDialogProps {
  version: string;
  message: string;
  /**
   * Serves the Play Store and the App Store button alike, so it has to match `isAndroid`.
   */
  storeUri: string;
  /** The https download link; without one "Website" cannot be chosen. */
  downloadUri: string | undefined;
  isAndroid: boolean;
}

/** The undismissable forced-update dialog; no button closes it. */
export function UpdateDialog({ version, message, storeUri, downloadUri, isAndroid }: UpdateDialogProps) {
  // Moves only the highlight: false marks Play Store, which is therefore highlighted before any
  // press.
  const [websiteChosen, setWebsiteChosen] = useState(false);
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="update-title" className="vm-update">
      <div className="vm-update-top">
        <LottieView src="assets/animation/update.json" loop width="100%" height="100%" />
      </div>
      <div className="vm-update-bottom">
        <div className="vm-update-text">
          <h2 id="update-title">Update Required</h2>
          <p className="vm-update-version">(Version {version})</p>
          <p className="vm-update-message">{message}</p>
        </div>
        {isAndroid ? (
          <div className="vm-update-buttons">
            <button
              type="button"
              className={websiteChosen ? 'vm-update-btn' : 'vm-update-btn vm-chosen'}
              onClick={() => {
                setWebsiteChosen(false);
                void openExternal(storeUri);
              }}
            >
              Play Store
            </button>
            <button
              type="button"
              className={websiteChosen ? 'vm-update-btn vm-chosen' : 'vm-update-btn'}
              disabled={!downloadUri}
              onClick={() => {
                setWebsiteChosen(true);
                // The button is disabled without a link, so this test mainly narrows the type; an
                // empty text disables the button as well.
                if (downloadUri) void openExternal(downloadUri);
              }}
            >
              Website
            </button>
          </div>
        ) : (
          <div className="vm-update-buttons">
            <button type="button" className="vm-update-btn vm-chosen vm-app-store" onClick={() => void openExternal(storeUri)}>
              App Store
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

export const renderUpdateDialog = (props: UpdateDialogProps) => <UpdateDialog {...props} />;
