// A document screen or sheet works for the customer its opener names. Opened without one (an
// address saved without it), it shows its failure and asks nothing of the back end: the stored
// customer's documents never show in place of those it was opened for.
import { IonPage } from '@ionic/react';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { answer, backend, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import { STRBAttachmentBarModel } from '../../widgets/bar_model/strb_attachment_bar_model';
import { SupplierMovementBarModel } from '../../widgets/bar_model/supplier_movement_bar_model';
import RbDetailPage from '../stock_return/rb_detail_page';
import TroubleShootPoInfoPage from '../troubleshoot_po/troubleshoot_info_page';
import DocumentDetailPage from './document_detail_page';
import SupplierCnDetailPage from './supplier_cn_detail_page';

vi.mock('../../widgets/pdf_viewer/pdf_viewer_widget', () => ({
  PdfViewerWidget: ({ url }: { url: string }) => <div data-testid="pdf">{url}</div>,
}));

fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored', fcmToken: 'T1' });

const cases: Array<[string, ReactElement]> = [
  [
    'the document detail',
    <DocumentDetailPage
      currentCustomerRedirect=""
      documentRefno="PO1"
      documentType="PO"
      customerGuid=""
      documentStatus=""
      currentPdncn="PO"
      pdncnSent
    />,
  ],
  [
    'the stock return batch',
    <RbDetailPage docType="PRDN" customerGuid="" dbnoteGuid="DB1" refno="RB1" documentType="STRB" />,
  ],
  [
    'the troubleshooting order',
    <TroubleShootPoInfoPage documentType="PO" documentRefno="PO1" currentPdncn="PO" customerGuid="" />,
  ],
  [
    'the view of a generated E-Invoice',
    <SupplierCnDetailPage fileAddress="" customerGuid="" type="GRN" refno="GR1" kind="einvoice" />,
  ],
  [
    'the picture sheet',
    <STRBAttachmentBarModel
      azureContainerName="box"
      azureDirectoryPath="strb/RB1"
      djangoUsername="uploader"
      djangoPassword="secret"
      customerGuid=""
      onOpenPicture={() => undefined}
    />,
  ],
  ['the supplier movement sheet', <SupplierMovementBarModel refno="PO1" customerGuid="" />],
];

describe('opened without a customer', () => {
  it.each(cases)('%s shows its failure and sends nothing, also on Refresh', async (_case, element) => {
    // a back end that would answer for the stored customer
    backend.use(answer('Doc_info', { file_path: 'http://h/doc.pdf', uploaded_image: '0' }));
    renderRoutes({ '/s': <IonPage>{element}</IonPage> }, '/s');
    fireEvent.click(await screen.findByText('Refresh'));
    expect(await screen.findByText('Oops... unable to reach the server')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toEqual([]);
  });
});
