// One row of the document list, drawn with the card of the list's type code.
import { memo } from 'react';
import type { DocumentApiModel, DocumentModel } from '../../models/document/document_list_model';
import { colorFromText } from '../../services/hex_color_convert';
import { AccountingDocumentCard } from '../../widgets/card/accounting_document/accounting_document_card';
import { ConsignmentSalesStatementDocumentCard } from '../../widgets/card/document/consignment_sales_statement_document_card';
import { DiDocumentCard, PciDocumentCard } from '../../widgets/card/document/di_document_card';
import { GrdaDocumentCard, PdncnDocumentCard } from '../../widgets/card/document/grda_document_card';
import { GrnDocumentCard } from '../../widgets/card/document/grn_document_card';
import { PoDocumentCard } from '../../widgets/card/document/po_document_card';
import { PrdnDocumentCard } from '../../widgets/card/document/prdn_document_card';
import { RBDocumentCard } from '../../widgets/card/document/rb_document_card';
import { SiDocumentCard } from '../../widgets/card/document/si_document_card';
import { isAccountingType } from './open_document_row';

export interface DocumentRowCardProps {
  type: string;
  row: DocumentModel;
  answer: DocumentApiModel;
  isSelected: boolean;
  selectionMode: boolean;
  /** a tap on a card that takes no part in the selection */
  onOpen: () => void;
  /** the PO and STRB cards: a tap or a check box, with the opposite of the row's mark */
  onSelected: (marked: boolean) => void;
  onLongPress: () => void;
  onOpenPrdn: () => void;
  onAttachments: () => void;
}

export const DocumentRowCard = memo(function DocumentRowCard({
  type,
  row,
  answer,
  isSelected,
  selectionMode,
  onOpen,
  onSelected,
  onLongPress,
  onOpenPrdn,
  onAttachments,
}: DocumentRowCardProps) {
  const statusColor = colorFromText(row.color);
  switch (type) {
    case 'PO':
      return (
        <PoDocumentCard
          row={row}
          isSelected={isSelected}
          statusColor={statusColor}
          selectionMode={selectionMode}
          onSelected={onSelected}
          onLongPress={onLongPress}
        />
      );
    case 'GRN':
      return <GrnDocumentCard row={row} statusColor={statusColor} onTap={onOpen} />;
    case 'GRDA':
      return <GrdaDocumentCard row={row} statusColor={statusColor} onTap={onOpen} />;
    case 'PRDNCN':
      return (
        <PrdnDocumentCard
          row={row}
          statusColor={statusColor}
          docTypeColor={colorFromText(row.doc_type_color)}
          onTap={onOpen}
          onAttachments={onAttachments}
        />
      );
    case 'PDNCN':
      return (
        <PdncnDocumentCard
          row={row}
          statusColor={statusColor}
          docTypeColor={colorFromText(row.doc_type_color)}
          onTap={onOpen}
        />
      );
    case 'PCI':
      return <PciDocumentCard row={row} statusColor={statusColor} onTap={onOpen} />;
    case 'DI':
      return <DiDocumentCard row={row} statusColor={statusColor} onTap={onOpen} />;
    case 'STRB':
      return (
        <RBDocumentCard
          row={row}
          isSelected={isSelected}
          statusColor={statusColor}
          selectionMode={selectionMode}
          showECn={answer.showECn}
          onSelected={onSelected}
          onLongPress={onLongPress}
          onOpenPrdn={onOpenPrdn}
          onAttachments={onAttachments}
        />
      );
    case 'ConsignSS':
      return (
        <ConsignmentSalesStatementDocumentCard
          row={row}
          companyName={row.company_name !== '' ? row.company_name : row.acc_name}
          statusColor={statusColor}
          onTap={onOpen}
        />
      );
    case 'SI':
      return <SiDocumentCard row={row} onTap={onOpen} />;
    default:
      if (isAccountingType(type))
        return <AccountingDocumentCard row={row} statusColor={statusColor} onTap={onOpen} />;
      // a type code without a card: an empty item
      return <div className="document-list-blank" />;
  }
});
