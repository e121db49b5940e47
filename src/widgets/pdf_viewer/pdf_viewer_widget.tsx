// The view of a PDF file at an address: fetched through the file cache with its progress in the
// middle of the view, the error's own text when that fails, and the document fitted to the
// view's width, page 1 first. The PDF libraries load with the first PDF shown or ahead of it
// (`preparePdfViewer`), never with the app's start.
import { Component, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { lazyLoaded } from '../lazy_loaded';
import { fileCache, openFileCache } from '../../platform/file_cache/file_cache';
import { settledPdf, takePdfRead, type PdfFile } from './pdf_prefetch';
import { logger } from '../../services/logger';
import { errorText } from '../../services/http_service';
import { formatProgress } from './pdf_progress';
import './pdf_viewer.css';

// the PDF libraries, loaded once, by the preload or with the first PDF shown
const documentView = lazyLoaded(() => import('./pdf_document_view'));
const loadDocumentView = documentView.preload;
const PdfDocumentView = documentView.Component;

/**
 * Gets the view ready before a PDF is asked for: the PDF libraries loaded, pdf.js's worker
 * started and warmed up, and the file cache open.
 */
export async function preparePdfViewer(): Promise<void> {
  await Promise.all([
    loadDocumentView()
      .then(() => import('./pdf_document_view'))
      .then(({ warmUp }) => warmUp())
      .catch((error: unknown) => logger.debug('error: ', error)),
    openFileCache(),
  ]);
}

/** A PDF library that fails to load or to draw shows its error's text in place of the PDF. */
class PdfFailure extends Component<
  { children: ReactNode; onError: (error: unknown) => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

type ViewState =
  | { phase: 'fetching' }
  | { phase: 'ready'; file: PdfFile }
  | { phase: 'failed'; message: string }
  | { phase: 'released' };

/**
 * Whether the screen holding `element` is on screen. A screen left (closed, or covered by the
 * next one) is kept by the router but lets its document go, so that memory returns; it fetches
 * it again (from the cache) when it comes back.
 */
function useScreenShown(element: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const screen = element.current?.closest('.ion-page');
    if (!screen) return;
    const left = () => setShown(false);
    const entering = () => setShown(true);
    screen.addEventListener('ionViewDidLeave', left);
    screen.addEventListener('ionViewWillEnter', entering);
    return () => {
      screen.removeEventListener('ionViewDidLeave', left);
      screen.removeEventListener('ionViewWillEnter', entering);
    };
  }, [element]);
  return shown;
}

export function PdfViewerWidget({ url }: { url: string }) {
  // a file the tap has read and drawn page 1 of is shown in the first frame
  const [state, setState] = useState<ViewState>(() => {
    const file = settledPdf(url);
    return file ? { phase: 'ready', file } : { phase: 'fetching' };
  });
  const [progress, setProgress] = useState(formatProgress(0, null));
  const root = useRef<HTMLDivElement>(null);
  const shown = useScreenShown(root);

  useEffect(() => {
    // the PDF libraries load while the file is fetched
    void loadDocumentView().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!shown) {
      setState({ phase: 'released' });
      return;
    }
    // the read the tap started for this address, else one started now
    const read = takePdfRead(url);
    let alive = true;
    const settled = read.settled();
    if (settled) {
      setState((s) => (s.phase === 'ready' && s.file === settled ? s : { phase: 'ready', file: settled }));
      return () => read.release();
    }
    setState({ phase: 'fetching' });
    setProgress(formatProgress(0, null));
    read.watch((received, total) => setProgress(formatProgress(received, total)));
    read.ready.then(
      (file) => {
        if (alive) setState({ phase: 'ready', file });
      },
      (error: unknown) => {
        if (!alive) return;
        logger.debug('error: ', error);
        setState({ phase: 'failed', message: errorText(error) });
      },
    );
    return () => {
      alive = false;
      read.release();
    };
  }, [url, shown]);

  const progressText = <div className="pdf-viewer-center">{`${progress} %`}</div>;

  const showFailure = (error: unknown) => {
    logger.debug('error: ', error);
    setState({ phase: 'failed', message: errorText(error) });
  };
  const dropAndShowFailure = (error: unknown) => {
    // a stored copy that is no PDF must not be shown again from the cache
    void fileCache().removeFile(url);
    showFailure(error);
  };

  return (
    <div ref={root} className="pdf-viewer" data-testid="pdf-viewer">
      {state.phase === 'fetching' && progressText}
      {state.phase === 'failed' && (
        <div className="pdf-viewer-center" role="alert">
          {state.message}
        </div>
      )}
      {state.phase === 'ready' && (
        <PdfFailure onError={showFailure}>
          <Suspense fallback={progressText}>
            <PdfDocumentView file={state.file} loading={progressText} onError={dropAndShowFailure} />
          </Suspense>
        </PdfFailure>
      )}
    </div>
  );
}
