import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { log } from '../../../core/log';
import './catalogueComponents.css';

/** Space between two pages while they slide past each other, in CSS pixels. */
const PAGE_GAP = 8;
/** Sharper than three device pixels per CSS pixel only costs memory. */
const MAX_PIXEL_RATIO = 3;

interface PdfViewerProps {
  /** Address of the stored PDF file. */
  address: string;
  /** A page has been drawn. */
  onDrawn(): void;
  /** The file could not be read, opened or drawn. */
  onFailed(): void;
}

interface OpenDocument {
  pages: PDFPageProxy[];
  /** One scale for every page: the first page fits the view. */
  scale: number;
}

async function readFile(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`stored file unreadable (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Draws a PDF file page by page on canvases, one page per view, swiped horizontally and snapped
 * to whole pages. Only the page in view and its neighbours hold a drawing.
 */
export function PdfViewer({ address, onDrawn, onFailed }: PdfViewerProps) {
  const view = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<OpenDocument>();
  const [current, setCurrent] = useState(0);
  const fail = (error: unknown) => {
    log.warn('PDF not shown', error);
    onFailed();
  };
  const failed = useEffectEvent(fail);

  useEffect(() => {
    let closed = false;
    let loading: PDFDocumentLoadingTask | undefined;
    const open = async () => {
      const bytes = await readFile(address);
      const pdfjs = await import('pdfjs-dist');
      if (closed) return;
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      loading = pdfjs.getDocument({
        data: bytes,
        // The page's security policy forbids code made from strings.
        isEvalSupported: false,
        // The library's own console output stays off; failures reach the app's log.
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      const pdf = await loading.promise;
      if (pdf.numPages === 0) throw new Error('PDF without pages');
      const pages = await Promise.all(Array.from({ length: pdf.numPages }, (_, index) => pdf.getPage(index + 1)));
      if (closed || !view.current) return;
      const first = pages[0].getViewport({ scale: 1 });
      const { clientWidth, clientHeight } = view.current;
      setOpened({ pages, scale: Math.min(clientWidth / first.width, clientHeight / first.height) });
    };
    open().catch((error: unknown) => {
      if (!closed) failed(error);
    });
    return () => {
      closed = true;
      void loading?.destroy();
    };
  }, [address]);

  const turned = () => {
    const scroller = view.current;
    if (!scroller) return;
    const index = Math.round(scroller.scrollLeft / (scroller.clientWidth + PAGE_GAP));
    if (index === current) return;
    log.debug('PDF page', index + 1);
    setCurrent(index);
  };

  return (
    <div ref={view} className="vm-pdf" style={{ gap: PAGE_GAP }} onScroll={turned}>
      {opened?.pages.map((page, index) => (
        <PdfPage
          key={index}
          page={page}
          scale={opened.scale}
          label={`Page ${index + 1} of ${opened.pages.length}`}
          near={Math.abs(index - current) <= 1}
          onDrawn={onDrawn}
          onFailed={fail}
        />
      ))}
    </div>
  );
}

interface PdfPageProps {
  page: PDFPageProxy;
  scale: number;
  label: string;
  /** In view or next to it: the page holds its drawing. */
  near: boolean;
  onDrawn(): void;
  onFailed(error: unknown): void;
}

function PdfPage({ page, scale, label, near, onDrawn, onFailed }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = page.getViewport({ scale });
  const drawn = useEffectEvent(onDrawn);
  const failed = useEffectEvent(onFailed);

  useEffect(() => {
    const target = canvas.current;
    if (!near || !target) return;
    const viewport = page.getViewport({ scale: scale * Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO) });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    task.promise.then(drawn, (error: unknown) => {
      if ((error as Error | undefined)?.name !== 'RenderingCancelledException') failed(error);
    });
    return () => {
      task.cancel();
      // Frees the drawing's memory.
      target.width = 0;
      target.height = 0;
    };
  }, [page, scale, near]);

  return (
    <div className="vm-pdf__page">
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        className="vm-pdf__canvas"
        style={{ width: Math.floor(size.width), height: Math.floor(size.height) }}
      />
    </div>
  );
}
