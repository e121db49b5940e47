import { render } from '@testing-library/react';
import { useEffect } from 'react';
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
  },
  Document: ({
    children,
    onLoadSuccess,
  }: {
    children: React.ReactNode;
    onLoadSuccess: (p: FakePdf) => void;
  }) => {
    // like the library: told once, when the document is read
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => void onLoadSuccess(pdf), []);
    return <div>{children}</div>;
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
    render(<PdfDocumentView data={new Uint8Array([37])} loading={<p>waiting</p>} onError={onError} />);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('Invalid page request.')));
  });
});
