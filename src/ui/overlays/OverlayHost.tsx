/*
 * Turns the observable list of open overlay entries into dialogs on screen and shows the current
 * toast beside them. For each entry, a switch on its spec's type picks the markup, and most types
 * share one frame whose barrier reports taps by entry id. The platform alert and the toast draw
 * nothing here: their effects ask lazily imported toolkit code to present them and dismiss them on
 * cleanup. This code keeps no open or closed state of its own, so buttons call the spec's action,
 * `closeOverlay` or `DialogHelper`, and a change in the observables redraws the host.
 */
import { useEffect, type ReactNode } from 'react';
import { useObservable } from '../../core/observable';
import { LottieView } from '../LottieView';
import { barrierTap, closeOverlay, overlays, shownOver, type OverlayEntry, type OverlaySpec } from '../../core/dialogs/overlays';
import { stack } from '../../core/nav/nav';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { ToastUtil, currentToast } from '../../core/dialogs/ToastUtil';
import { Spinner } from '../Busy';
import '../../core/dialogs/dialogs.css';

// The toolkit's alert and toast load after the first screen (see `preloadPlatformOverlays`).
const platformOverlays = () => import('../../core/dialogs/ionicOverlays');

/** Loads the alert and toast code ahead of need, while the connection is there. */
export function preloadPlatformOverlays(): void {
  // A module that was imported once is kept by the runtime, so the import in `presentLater` then
  // settles without fetching it again. Nobody waits for the result here.
  void platformOverlays();
}

/** Presents a platform overlay once its code is in; the returned function dismisses it. */
function presentLater(present: (overlays: Awaited<ReturnType<typeof platformOverlays>>) => () => void): () => void {
  // The returned function may run before or after the import settles: `cancelled` covers the first
  // case, `dismiss` the second.
  let dismiss: (() => void) | undefined;
  let cancelled = false;
  void platformOverlays().then((overlays) => {
    // Presenting after the caller has already cleaned up would leave an overlay on screen that
    // nothing holds a dismiss function for.
    if (!cancelled) dismiss = present(overlays);
  });
  return () => {
    cancelled = true;
    dismiss?.();
  };
}

/**
 * The barrier is a sibling of the dialog box, not its parent, so a click inside the dialog does
 * not bubble up to it and count as a tap outside.
 */
function Frame({ entry, className, children }: { entry: OverlayEntry; className?: string; children: ReactNode }) {
  return (
    <div className="vm-overlay" data-testid="overlay">
      <div className="vm-barrier" data-testid="overlay-barrier" onClick={() => barrierTap(entry.id)} />
      <div role="dialog" aria-modal="true" className={`vm-dialog ${className ?? ''}`}>
        {children}
      </div>
    </div>
  );
}

/**
 * `tone` becomes part of a class name, `vm-red` or `vm-mint`, so a new tone needs a style rule of
 * that name as well.
 */
function HeaderDialog({ title, tone, children }: { title: ReactNode; tone: 'red' | 'mint'; children: ReactNode }) {
  return (
    <>
      <div className={`vm-dialog-header vm-${tone}`}>{title}</div>
      <div className="vm-dialog-body">{children}</div>
    </>
  );
}

/**
 * Only the kind 's' counts as success; any other kind gets the failure look. The red title depends
 * on the title as passed in, before it is upper-cased, and not on the kind.
 */
function ResultDialog({ spec }: { spec: Extract<OverlaySpec, { type: 'result' }> }) {
  const success = spec.kind === 's';
  return (
    <div className={`vm-result ${success ? 'vm-success' : 'vm-failure'}`}>
      <div className="vm-result-badge">
        <LottieView
          src={success ? 'assets/animation/correct.json' : 'assets/animation/closeAnimation.json'}
          loop={false}
          width={50}
          height={50}
        />
      </div>
      <div className="vm-result-scroll">
        <h2 className={spec.title === 'ERROR!' ? 'vm-title-red' : 'vm-title'}>{spec.title.toUpperCase()}</h2>
        <p className="vm-result-message">{spec.message}</p>
        <button type="button" className="vm-result-button" onClick={spec.action}>
          {spec.buttonText}
        </button>
      </div>
    </div>
  );
}

/**
 * Subscribes to the progress held in the spec, so a new value redraws this view without a new
 * overlay entry. The value is used directly as a percentage: 40 fills 40% of the bar and reads
 * "40/100". Once `completion` is neither null nor undefined, it takes the place of the message.
 */
function DownloadProgressView({ spec }: { spec: Extract<OverlaySpec, { type: 'downloadProgress' }> }) {
  const { value, message, completion } = useObservable(spec.progress);
  return (
    <>
      <p className="vm-download__text">{completion ?? message}</p>
      <div className="vm-download__bar" role="progressbar" aria-label="Download" aria-valuemin={0} aria-valuemax={100} aria-valuenow={value}>
        <div className="vm-download__fill" style={{ width: `${value}%` }} />
      </div>
      <span className="vm-download__value">{value}/100</span>
    </>
  );
}

/**
 * Each pair is a label and its click handler. Labels are shown as given, so callers that want
 * capitals convert them first.
 */
function TwoButtons({ cancel, confirm, confirmClass }: { cancel: [string, () => void]; confirm: [string, () => void]; confirmClass: string }) {
  return (
    <div className="vm-two-buttons">
      <button type="button" className="vm-btn vm-btn-white" onClick={cancel[1]}>
        {cancel[0]}
      </button>
      <button type="button" className={`vm-btn ${confirmClass}`} onClick={confirm[1]}>
        {confirm[0]}
      </button>
    </div>
  );
}

function PlatformAlert({ entry, spec }: { entry: OverlayEntry; spec: Extract<OverlaySpec, { type: 'platformAlert' }> }) {
  // A new entry or spec object runs the cleanup, which dismisses the alert, and then presents it
  // again. Both must keep their identity for as long as the alert should stay up.
  useEffect(
    () =>
      presentLater(({ presentAlert }) =>
        presentAlert({
          header: spec.title,
          message: spec.message,
          ios: spec.ios,
          backdropDismiss: entry.barrierDismissible,
          buttons: spec.actions,
          // No pressed value means the alert went away without a button, so its entry is closed
          // here. With a button, only `onAction` runs, and closing the entry is left to it. The
          // test is for undefined, not for falsiness, so a value such as 0 would still count as a
          // button.
          onDismiss: (pressed) => (pressed === undefined ? closeOverlay(entry.id) : spec.onAction(pressed)),
        }),
      ),
    [entry, spec],
  );
  return null;
}

function Toast() {
  const toast = useObservable(currentToast);
  useEffect(() => {
    if (!toast) return;
    // When another toast replaces this one, the cleanup dismisses the old one first. The callback
    // carries the id of the toast this effect presented, so a late dismissal still names that one
    // and not its successor.
    return presentLater(({ presentToast }) => presentToast(toast.text, toast.color, () => ToastUtil.dismiss(toast.id)));
  }, [toast]);
  return null;
}

/**
 * `close` ends just this entry and serves the cancel buttons. The confirming buttons run
 * `spec.action` with no close after it, so the action has to close the dialog itself if it should
 * go away.
 */
function OverlayView({ entry }: { entry: OverlayEntry }) {
  const { spec } = entry;
  const close = () => closeOverlay(entry.id);
  switch (spec.type) {
    // The button signs the user out through `DialogHelper` and does not close the entry from here.
    // The 'error' case does the same.
    case 'maintenance':
      return (
        <Frame entry={entry} className="vm-maintenance">
          <LottieView src="assets/animation/maintain.json" loop width={100} height={150} />
          <h2 className="vm-maintenance-title">Maintenance</h2>
          <p className="vm-center">{spec.message}</p>
          <button type="button" className="vm-pill vm-red-fill" onClick={DialogHelper.forcedSignOut}>
            Reload
          </button>
        </Frame>
      );
    case 'error':
      return (
        <Frame entry={entry} className="vm-error">
          <h2 className={spec.title === 'Error' ? 'vm-error-title vm-title-red' : 'vm-error-title vm-title'}>{spec.title}</h2>
          <p className="vm-medium">{spec.message}</p>
          <hr />
          <button type="button" className="vm-ok-strip" onClick={DialogHelper.forcedSignOut}>
            OK
          </button>
        </Frame>
      );
    case 'result':
      return (
        <Frame entry={entry} className="vm-plain">
          <ResultDialog spec={spec} />
        </Frame>
      );
    case 'singleButton':
      return (
        <Frame entry={entry}>
          <HeaderDialog title={spec.title} tone="red">
            <p>{spec.message}</p>
            <div className="vm-two-buttons">
              <button type="button" className="vm-btn vm-red-fill" onClick={spec.action}>
                {spec.buttonText.toUpperCase()}
              </button>
            </div>
          </HeaderDialog>
        </Frame>
      );
    // The kind colours the header and the confirm button together: mint for 's', red otherwise.
    case 'twoButton': {
      const success = spec.kind === 's';
      return (
        <Frame entry={entry}>
          <HeaderDialog title={spec.title} tone={success ? 'mint' : 'red'}>
            <p>{spec.message}</p>
            <TwoButtons
              cancel={[spec.cancelText.toUpperCase(), close]}
              confirm={[spec.confirmText.toUpperCase(), spec.action]}
              confirmClass={success ? 'vm-mint-fill' : 'vm-red-fill'}
            />
          </HeaderDialog>
        </Frame>
      );
    }
    // The texts are fixed here; the spec supplies just the action to run on confirmation.
    case 'deleteConfirm':
      return (
        <Frame entry={entry}>
          <HeaderDialog
            tone="red"
            title={
              <>
                <svg className="vm-warning-icon" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M12 3 2 21h20L12 3Z" fill="none" stroke="#fff" strokeWidth="2" strokeLinejoin="round" />
                  <path d="M12 10v5M12 17.5v.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
                </svg>
                Delete
              </>
            }
          >
            <p>Are you sure to delete this notification?</p>
            <TwoButtons cancel={['Cancel', close]} confirm={['Delete', spec.action]} confirmClass="vm-red-fill vm-wide" />
          </HeaderDialog>
        </Frame>
      );
    case 'catalogueDownload':
      return (
        <Frame entry={entry}>
          <HeaderDialog title="Download All Catalogues" tone="mint">
            <p>All avaliable catalogues will be downloaded.</p>
            <TwoButtons cancel={['CANCEL', close]} confirm={['DOWNLOAD', spec.action]} confirmClass="vm-mint-fill" />
          </HeaderDialog>
        </Frame>
      );
    case 'contentDialog':
      return (
        <Frame entry={entry}>
          <HeaderDialog title="Error" tone="red">
            {spec.content}
            <div className="vm-two-buttons">
              <button type="button" className="vm-btn vm-red-fill" onClick={spec.action}>
                OK
              </button>
            </div>
          </HeaderDialog>
        </Frame>
      );
    case 'downloadProgress':
      return (
        <Frame entry={entry} className="vm-download">
          <DownloadProgressView spec={spec} />
        </Frame>
      );
    // There is no button: apart from a tap on the barrier, this dialog ends only when code outside
    // this component closes its entry. The same holds for 'downloadProgress' and 'loading'.
    case 'progress':
      return (
        <Frame entry={entry} className="vm-progress">
          <Spinner />
          <span>{spec.text}</span>
        </Frame>
      );
    case 'loading':
      return (
        <Frame entry={entry} className="vm-loading">
          <Spinner />
          <span>{spec.text}</span>
        </Frame>
      );
    // No `Frame` here, since the toolkit draws its own backdrop and box.
    case 'platformAlert':
      return <PlatformAlert entry={entry} spec={spec} />;
    // The spec renders its own box, so it gets the barrier but no `vm-dialog` wrapper and no
    // dialog role. An entry with a route key belongs to a page and is styled as a sheet of it.
    case 'custom':
      return (
        <div className={entry.routeKey === undefined ? 'vm-overlay' : 'vm-overlay vm-page-sheet'}>
          <div className="vm-barrier" data-testid="overlay-barrier" onClick={() => barrierTap(entry.id)} />
          {spec.render()}
        </div>
      );
  }
}

/** Draws the open dialogs, topmost last, and the toast. */
export function OverlayHost() {
  const entries = useObservable(overlays);
  // Subscribing to the page stack updates which slots are hidden when the user navigates, even if
  // no entry changed. With an empty stack the key is undefined.
  const topRouteKey = useObservable(stack).at(-1)?.key;
  return (
    <>
      {entries.map((entry) => (
        // A sheet of a page below stays as it is, out of sight, until its page is on top again.
        <div key={entry.id} className="vm-overlay-slot" hidden={!shownOver(entry, topRouteKey)}>
          <OverlayView entry={entry} />
        </div>
      ))}
      <Toast />
    </>
  );
}
