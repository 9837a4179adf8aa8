import { useState } from 'react';
import { Spinner } from './Busy';
import './sandboxedFrame.css';

export interface SandboxedFrameProps {
  /** The page; without one the frame says the page is not available. */
  url: URL | undefined;
  /** The page's document as fetched, shown as a document of its own in place of loading `url`. */
  html?: string;
  /** The page may post its forms (where the app's content policy lets them go). */
  forms?: boolean;
  title: string;
  /** Told at every load of the frame. */
  onLoad?: () => void;
  /** A new value puts a new frame in place of the old one. */
  frameKey?: number;
}

/**
 * A web page in a frame sandboxed without the app's origin: its scripts run, but reach neither
 * the app nor its storage, cannot open windows or move the app away, play nothing on their own
 * and learn no referrer. A spinner covers the frame until its first load.
 */
export function SandboxedFrame({ url, html, forms = false, title, onLoad, frameKey }: SandboxedFrameProps) {
  const [covered, setCovered] = useState(true);
  return (
    <div className="vm-frame">
      {url ? (
        <>
          <iframe
            key={frameKey}
            className="vm-frame__view"
            title={title}
            src={html === undefined ? url.href : undefined}
            srcDoc={html}
            sandbox={forms ? 'allow-scripts allow-forms' : 'allow-scripts'}
            allow="autoplay 'none'"
            referrerPolicy="no-referrer"
            onLoad={() => {
              setCovered(false);
              onLoad?.();
            }}
          />
          {covered && (
            <div className="vm-frame__cover" data-testid="page-loading">
              <Spinner />
            </div>
          )}
        </>
      ) : (
        <p className="vm-frame__message">This page is not available.</p>
      )}
    </div>
  );
}
