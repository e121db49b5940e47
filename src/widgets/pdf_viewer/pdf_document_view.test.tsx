import { render } from '@testing-library/react';
import PdfDocumentView from './pdf_document_view';

interface FakePdf {
  numPages: number;
  getPage(n: number): Promise<{ getViewport(o: { scale: number }): { width: number; height: number } }>;
}

let pdf: FakePdf;

vi.mock('react-pdf', () => ({
  pdfjs: {
    GlobalWorkerOptions: {},
    PDFWorker: class {
      destroyed = false;
    },
    getDocument: () => ({ promise: Promise.resolve(pdf), destroy: async () => undefined }),
  },
  Page: () => null,
}));

beforeAll(() => {
  // jsdom measures nothing
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterAll(() => vi.unstubAllGlobals());

describe('PdfDocumentView', () => {
  it.each([
    ['a first page that cannot be read', 1],
    ['no page at all', 0],
  ])('reports %s as a failure instead of waiting', async (_case, numPages) => {
    pdf = {
      numPages,
      getPage: () => Promise.reject(new Error('Invalid page request.')),
    };
    const onError = vi.fn();
    render(
      <PdfDocumentView
        file={{ data: new Uint8Array([37]), claim: () => null }}
        loading={<p>waiting</p>}
        onError={onError}
      />,
    );
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('Invalid page request.')));
  });
});
