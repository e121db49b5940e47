// A user manual, as a PDF: the address is the value of the first configuration entry of its type.
import { getContactUs } from '../../services/api/account_api';
import { PortalDocumentPage } from '../../widgets/pdf_viewer/portal_document_page';

export async function userManualAddress(type: string): Promise<string> {
  const { config } = await getContactUs({ types: [type] });
  const first = config[0];
  if (!first) throw new Error(`no configuration entry for ${type}`);
  return first.value;
}

export default function UserManualPage({ type }: { type: string }) {
  return <PortalDocumentPage title="User Manual" getAddress={() => userManualAddress(type)} />;
}
