// The privacy policy of one language, as a PDF.
import { getPrivacyPolicy } from '../../services/api/account_api';
import { PortalDocumentPage } from '../../widgets/pdf_viewer/portal_document_page';

export default function PrivacyPolicyPage({ type }: { type: string }) {
  return (
    <PortalDocumentPage
      title="Privacy Policy"
      getAddress={async () => (await getPrivacyPolicy({ type })).privacyPolicyPath}
    />
  );
}
