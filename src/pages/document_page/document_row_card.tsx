// One row of the document list, drawn with the card of the list's type code.
import { memo, useMemo, type Dispatch, type RefObject } from 'react';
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
import { navigation } from '../../services/navigation';
import { rowKey, type DocumentListState, type ListAction } from '../../widgets/document/document_list_state';
import {
  documentRowRoute,
  isAccountingType,
  openRowAttachments,
  prdnRoute,
  type RowContext,
} from './open_document_row';

/** What a card's taps do, given the card's row: one object for the whole list, so cards keep their props. */
export interface RowActions {
  /** a tap on a card that takes no part in the selection */
  open: (row: DocumentModel) => void;
  /** the PO and STRB cards: a tap or a check box, with the opposite of the row's mark */
  select: (row: DocumentModel, marked: boolean) => void;
  longPress: () => void;
  openPrdn: (row: DocumentModel) => void;
  attachments: (row: DocumentModel) => void;
}

const cssColors = new Map<string, string>();

/** A colour text of the rows as CSS, worked out once per text (a list holds only a few of them). */
function cssColor(text: string): string {
  let color = cssColors.get(text);
  if (color === undefined) {
    if (cssColors.size > 200) cssColors.clear();
    color = colorFromText(text);
    cssColors.set(text, color);
  }
  return color;
}

/** The cards' actions; each reads the list as it is at the tap, so one set serves every card. */
export function useRowActions(
  type: string,
  list: {
    stateRef: RefObject<DocumentListState>;
    dispatch: Dispatch<ListAction>;
    reloadOnReturn: () => void;
  },
): RowActions {
  const { stateRef, dispatch, reloadOnReturn } = list;
  return useMemo<RowActions>(() => {
    const context = (): RowContext => ({
      type,
      customerRedirect: stateRef.current.redirect.customerRedirect,
      customerGuid: stateRef.current.customerGuid,
    });
    const openRow = (route: string | null, reloadsOnReturn: boolean) => {
      if (!route) return;
      if (reloadsOnReturn) reloadOnReturn();
      navigation.push(route);
    };
    return {
      open: (row) => openRow(documentRowRoute(context(), row), true),
      select: (row, marked) => {
        if (stateRef.current.selectionMode) dispatch({ kind: 'mark', key: rowKey(row), marked, type });
        else openRow(documentRowRoute(context(), row), true);
      },
      longPress: () => dispatch({ kind: 'toggleSelectionMode' }),
      openPrdn: (row) => openRow(prdnRoute(context(), row, stateRef.current.answer), false),
      attachments: (row) => openRowAttachments(row, stateRef.current.answer, stateRef.current.customerGuid),
    };
  }, [type, stateRef, dispatch, reloadOnReturn]);
}

export interface DocumentRowCardProps {
  type: string;
  row: DocumentModel;
  isSelected: boolean;
  selectionMode: boolean;
  /** the answer's flag that makes a stock return batch's PRDN button generate an e-CN */
  showECn: DocumentApiModel['showECn'];
  actions: RowActions;
}

/** A card draws again only when its own row, its mark or the list's mode changes. */
export const DocumentRowCard = memo(function DocumentRowCard({
  type,
  row,
  isSelected,
  selectionMode,
  showECn,
  actions,
}: DocumentRowCardProps) {
  const onOpen = () => actions.open(row);
  const onSelected = (marked: boolean) => actions.select(row, marked);
  const onLongPress = actions.longPress;
  const onOpenPrdn = () => actions.openPrdn(row);
  const onAttachments = () => actions.attachments(row);
  const statusColor = cssColor(row.color);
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
          docTypeColor={cssColor(row.doc_type_color)}
          onTap={onOpen}
          onAttachments={onAttachments}
        />
      );
    case 'PDNCN':
      return (
        <PdncnDocumentCard
          row={row}
          statusColor={statusColor}
          docTypeColor={cssColor(row.doc_type_color)}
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
          showECn={showECn}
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
