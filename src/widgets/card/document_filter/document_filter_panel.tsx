// The filter panels of the document filter screen: one form whose sections and texts follow the
// list's type code. A panel owns no filter value: it shows and edits what the screen hands in.
import { refresh as refreshIcon, checkmark, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type {
  DocumentFilterSupplierModel,
  DocumentPeriodCodeModel,
  FilterDocumentModel,
  FilterDocumentTypeModel,
} from '../../../models/document/document_filter_model';
import { FullIconButton } from '../../buttons/full_icon_button';
import { MultiSelectChip, MultiSelectTypeChip } from '../../chips/multi_select_chip';
import { CustomDateTimeField } from '../../form/custom_date_time_field';
import { CustomDropdown, type DropdownItem } from '../../form/custom_dropdown';
import { CustomTextField } from '../../form/custom_text_field';
import { FormLabel } from '../../form/form_label';
import './document_filter_panel.css';

/**
 * The panel switches on `kind`, which also tells the compiler which other fields exist. `options`
 * and `range` only name the list or date pair to edit and hold no values. A new kind needs its own
 * case in that switch, or its section renders nothing.
 */
type Section =
  | { kind: 'chips'; label: string; options: 'status' | 'type' }
  | { kind: 'range'; label: string; range: 'first' | 'second' }
  | { kind: 'supplier'; label: string }
  | { kind: 'period'; label: string };

/**
 * Plain data with no state, so several type codes can share one layout object.
 */
export interface PanelLayout {
  refLabel: string;
  refHint: string;
  /**
   * Drawn in this order. The labels double as React keys, so they must be unique within a layout.
   */
  sections: readonly Section[];
}

/**
 * A constant because its label is the same wherever it is used; the helpers below take a label
 * because theirs differ.
 */
const period: Section = { kind: 'period', label: 'Period Code' };
const status = (label: string): Section => ({ kind: 'chips', label, options: 'status' });
const types = (label: string): Section => ({ kind: 'chips', label, options: 'type' });
const first = (label: string): Section => ({ kind: 'range', label, range: 'first' });
/**
 * Picks the `dateExpiredFrom` and `dateExpiredTo` pair whatever the label says. In the GRN layout
 * it is labelled `Doc Date Range`, yet the dates still land in those two fields.
 */
const second = (label: string): Section => ({ kind: 'range', label, range: 'second' });

/**
 * Shared by PCI and DI, so a change here alters both panels.
 */
const invoice: PanelLayout = {
  refLabel: 'INV# ',
  refHint: 'INV Refno',
  sections: [status('INV Status'), period],
};
/**
 * Shared by the nine codes from SIN to SVI at the end of the table. It has no period section, so
 * those panels never show the period choice.
 */
const accounting: PanelLayout = {
  refLabel: 'Refno ',
  refHint: 'Refno',
  sections: [status('Status'), first('Document Generation Time')],
};

/** The panel of each type code; a code that is not here has no panel. */
export const FILTER_PANELS: Readonly<Record<string, PanelLayout>> = {
  PO: {
    refLabel: 'PO# ',
    refHint: 'PO Refno',
    sections: [status('PO Status'), first('PO Date Range'), second('PO Expired Date Range'), period],
  },
  GRN: {
    refLabel: 'GR# ',
    refHint: 'GR Refno',
    sections: [status('GR Status'), first('GR Date Range'), second('Doc Date Range'), period],
  },
  GRDA: { refLabel: 'GR# ', refHint: 'GR Refno', sections: [status('GRDA Type'), period] },
  PRDNCN: {
    refLabel: 'PR DN/CN# ',
    refHint: 'PR DN/CN Refno',
    sections: [types('PR DN/CN Type'), status('PR DN/CN Status'), period],
  },
  PDNCN: {
    refLabel: 'P DN/CN# ',
    refHint: 'P DN/CN Refno',
    sections: [types('P DN/CN Type'), status('P DN/CN Status'), period],
  },
  PCI: invoice,
  DI: invoice,
  STRB: {
    refLabel: 'STRB# ',
    refHint: 'STRB Refno',
    sections: [status('STRB Status'), first('STRB Date Range'), second('STRB Expired Date Range'), period],
  },
  ConsignSS: {
    refLabel: 'Consingment Sales Statement# ',
    refHint: 'Company Name',
    sections: [
      status('Status'),
      { kind: 'supplier', label: 'Supplier Code' },
      first('Consingment Sales Statement Date Range'),
      period,
    ],
  },
  SIN: accounting,
  SCM: accounting,
  PVV: accounting,
  PVI: accounting,
  PCM: accounting,
  PDN: accounting,
  PIN: accounting,
  SDN: accounting,
  SVI: accounting,
};

/** The texts of the filter form, owned by the filter screen. */
export interface FilterTexts {
  refno: string;
  dateFrom: string;
  dateTo: string;
  /**
   * This pair is edited only in layouts with a `second` range: PO, GRN and STRB.
   */
  dateExpiredFrom: string;
  dateExpiredTo: string;
}

export interface DocumentFilterPanelProps {
  /**
   * Looking up an unlisted code in `FILTER_PANELS` gives undefined at run time, and the panel
   * reads the layout at once, so the caller has to check before rendering.
   */
  layout: PanelLayout;
  texts: FilterTexts;
  /**
   * Receives the complete set of texts, not just the changed one, so the owner can store it as it
   * is.
   */
  onTexts: (texts: FilterTexts) => void;
  /**
   * Needed whatever the layout, but shown only by a chips section whose `options` is `status`.
   */
  statusOptions: readonly FilterDocumentModel[];
  onStatusOptions: (options: FilterDocumentModel[]) => void;
  typeOptions: readonly FilterDocumentTypeModel[];
  onTypeOptions: (options: FilterDocumentTypeModel[]) => void;
  periodItems: readonly DropdownItem<DocumentPeriodCodeModel>[];
  periodChoice: DocumentPeriodCodeModel;
  onPeriodChoice: (choice: DocumentPeriodCodeModel) => void;
  supplierItems: readonly DropdownItem<DocumentFilterSupplierModel>[];
  supplierChoice: DocumentFilterSupplierModel;
  onSupplierChoice: (choice: DocumentFilterSupplierModel) => void;
  /**
   * The panel clears nothing itself; the owner has to reset the values and pass them back in.
   */
  onReset: () => void;
  /**
   * Carries no values, because each edit has already been reported through the callbacks above.
   */
  onApply: () => void;
  /** fields of the caller's own above the reference number (the troubleshooting customer and supplier) */
  leading?: ReactNode;
}

export function DocumentFilterPanel(props: DocumentFilterPanelProps) {
  const { layout, texts, onTexts } = props;
  // Merges one edit into a copy of the texts: with refno `A1` and a dateFrom filled in, `set({
  // refno: '' })` reports an empty refno and the same dateFrom. The copy starts from the texts of
  // the current render, so two calls before the next render would not add up, and the second would
  // undo the first.
  const set = (patch: Partial<FilterTexts>) => onTexts({ ...texts, ...patch });
  // The caller's own fields come first, then the reference number, the sections and the buttons.
  // The clear icon is passed only while the reference has text, so an empty field offers nothing
  // to clear.
  return (
    <div className="document-filter-panel">
      {props.leading}
      <FormLabel label={layout.refLabel} />
      <CustomTextField
        value={texts.refno}
        onChanged={(refno) => set({ refno })}
        hintText={layout.refHint}
        textInputAction="done"
        suffixIcon={texts.refno !== '' ? close : undefined}
        onSuffixPressed={() => set({ refno: '' })}
      />
      {layout.sections.map((section) => {
        switch (section.kind) {
          case 'chips':
            // Status and type options have different models, so each has its own chip component
            // and callback.
            return (
              <div key={section.label}>
                <FormLabel label={section.label} />
                {section.options === 'status' ? (
                  <MultiSelectChip options={props.statusOptions} onChanged={props.onStatusOptions} />
                ) : (
                  <MultiSelectTypeChip options={props.typeOptions} onChanged={props.onTypeOptions} />
                )}
              </div>
            );
          case 'range': {
            // A `second` range gives `dateExpiredFrom` and `dateExpiredTo`, and the same markup
            // then reads and writes those fields. `as const` keeps the names as literal keys; as
            // plain strings they could not index `texts` under strict typing.
            const [from, to] =
              section.range === 'first'
                ? (['dateFrom', 'dateTo'] as const)
                : (['dateExpiredFrom', 'dateExpiredTo'] as const);
            // Each end is reported on its own through `set`, so the owner can hold a start date
            // with no end date while the user is still filling in the range.
            return (
              <div key={section.label}>
                <FormLabel label={section.label} />
                <div className="document-filter-range">
                  <div className="document-filter-date">
                    <CustomDateTimeField
                      value={texts[from]}
                      onChanged={(v) => set({ [from]: v })}
                      hintText="Date From"
                    />
                  </div>
                  <span className="document-filter-dash">-</span>
                  <div className="document-filter-date">
                    <CustomDateTimeField
                      value={texts[to]}
                      onChanged={(v) => set({ [to]: v })}
                      hintText="Date To"
                    />
                  </div>
                </div>
              </div>
            );
          }
          case 'supplier':
            // The items and the current choice both come from the owner, so a pick has to be
            // stored there and handed back as `supplierChoice`.
            return (
              <div key={section.label}>
                <FormLabel label={section.label} />
                <CustomDropdown
                  items={props.supplierItems}
                  value={props.supplierChoice}
                  onChanged={props.onSupplierChoice}
                />
              </div>
            );
          case 'period':
            return (
              <div key={section.label}>
                <FormLabel label={section.label} />
                <CustomDropdown
                  items={props.periodItems}
                  value={props.periodChoice}
                  onChanged={props.onPeriodChoice}
                />
              </div>
            );
        }
      })}
      <div className="document-filter-buttons">
        <FullIconButton
          label="Reset"
          icon={refreshIcon}
          color="#FFFFFF"
          labelColor="#000000"
          iconColor="#000000"
          onPressed={props.onReset}
        />
        <FullIconButton label="Apply" icon={checkmark} color="#2196F3" onPressed={props.onApply} />
      </div>
    </div>
  );
}
