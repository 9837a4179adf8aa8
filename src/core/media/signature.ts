import { useEffect, useMemo, useState } from 'react';
import { allowedUrl } from '../net/urlPolicy';

/** Signatures load over https, or plain http only from the app's own or a local server; never with the token. */
export function signatureUrl(path: string | undefined): URL | undefined {
  return path ? allowedUrl(path.replace(/\\/g, '').trim(), { cleartext: 'local', relative: true }) : undefined;
}

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The signature could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** The signature picture as a data address, fetched as bytes without headers; none when it cannot be had. */
export async function fetchSignature(path: string | undefined): Promise<string | undefined> {
  const url = signatureUrl(path);
  if (!url) return undefined;
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return blob.type.startsWith('image/') ? await asDataUrl(blob) : undefined;
  } catch {
    return undefined;
  }
}

export interface SignatureLoad {
  /** The picture to draw, once it has arrived. */
  src?: string;
  /** True once it is known that there is none to draw. */
  failed: boolean;
  /** Settles when the signature has arrived or failed: a save waits for it. */
  settled: Promise<unknown>;
}

/** Loads the signature once per path; a failed or absent one leaves its box empty. */
export function useSignature(path: string | undefined): SignatureLoad {
  const [loaded, setLoaded] = useState<{ path?: string; src?: string; done?: boolean }>({});
  const load = useMemo(() => fetchSignature(path), [path]);
  useEffect(() => {
    let live = true;
    void load.then((src) => {
      if (live) setLoaded({ path, src, done: true });
    });
    return () => {
      live = false;
    };
  }, [load, path]);
  const current = loaded.path === path && loaded.done === true;
  const src = current ? loaded.src : undefined;
  // The save waits for the drawn picture too, not only its bytes.
  const settled = useMemo(() => load.then(() => new Promise((resolve) => requestAnimationFrame(resolve))), [load]);
  return { src, failed: current && src === undefined, settled };
}
