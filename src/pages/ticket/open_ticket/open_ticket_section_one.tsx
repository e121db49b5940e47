// The wizard's first step: the retailer, and the supplier, category and sub-category to choose,
// with a warning for the first one missing when "Next" is tapped.
import { useState } from 'react';
import type { SupplierModel } from '../../../models/ticket/supplier_model';
import type { SubtopicModel, TicketTopicModel } from '../../../models/ticket/ticket_models';
import { notify, openDialog } from '../../../services/dialogs';
import { FullIconButton } from '../../../widgets/buttons/full_icon_button';
import { CustomDropdown, type DropdownItem } from '../../../widgets/form/custom_dropdown';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { FormLabel } from '../../../widgets/form/form_label';
import {
  arrowForwardIcon,
  closeIcon,
  infoOutlineIcon,
  ticketIcon,
} from '../../../widgets/ticket/ticket_icons';

/**
 * The section is controlled by the page: the choices come in as props and each pick goes straight
 * back through a callback, so they outlive this step being unmounted.
 */
export interface SectionOneProps {
  retailerName: string;
  supplierItems: readonly DropdownItem<SupplierModel>[];
  /**
   * An unmade choice is a model with an empty name rather than null, and the same goes for
   * category and sub-category.
   */
  supplier: SupplierModel;
  onSupplier: (s: SupplierModel) => void;
  categoryItems: readonly DropdownItem<TicketTopicModel>[];
  category: TicketTopicModel;
  /**
   * Also starts the fetch of that category's sub-categories in the page's choices hook.
   */
  onCategory: (c: TicketTopicModel) => void;
  subCategoryItems: readonly DropdownItem<SubtopicModel>[];
  subCategory: SubtopicModel;
  onSubCategory: (s: SubtopicModel) => void;
  /**
   * While true, picks in the sub-category dropdown are dropped.
   */
  subCategoriesLoading: boolean;
  /**
   * Called only when all three choices are made; the page then moves on to the message.
   */
  onDone: () => void;
}

/** The warning for the first choice missing, or null when all three are made. */
export function missingChoice(
  supplier: SupplierModel,
  category: TicketTopicModel,
  sub: SubtopicModel,
): string | null {
  // The checks follow the order on screen and stop at the first gap: with supplier "Fresh Farm"
  // and no category the result is 'Please Select an Category', and the sub-category is not looked
  // at. A choice counts as made by its name, not by its guid, so an entry with an empty name would
  // be reported as missing.
  if (supplier.supplier_name === '') return 'Please Select an Supplier';
  if (category.name === '') return 'Please Select an Category';
  if (sub.name === '') return 'Please Select an Sub Category';
  return null;
}

const INFO =
  'In order for us to serve you better, here is where you can directly contact us about the issue you had faced. If you cant find any category that is related to your issue, kindly let us know. Thanks for cooperation.';

/**
 * Not awaited, as nothing depends on when the text is closed; the button and a tap outside both do
 * it.
 */
function openInfo() {
  openDialog(
    (close) => (
      <div className="open-ticket-info">
        <p>{INFO}</p>
        <FullIconButton label="close" icon={closeIcon} color="#F44336" onPressed={() => close()} />
      </div>
    ),
    { backdropDismiss: true },
  );
}

export function OpenTicketSectionOne(p: SectionOneProps) {
  // Takes the name once, when the section mounts; a later change of the prop shows only after the
  // step has been left and entered again.
  const [retailer] = useState(p.retailerName);
  // Worked out on each render, so the button's colour and what its tap does always agree. The grey
  // button stays tappable on purpose: that tap is what shows the warning.
  const missing = missingChoice(p.supplier, p.category, p.subCategory);
  return (
    <div className="open-ticket-section">
      <FormLabel
        label="Create Ticket"
        leadingIcon={ticketIcon}
        trailingIcon={infoOutlineIcon}
        onTrailingPressed={openInfo}
      />
      <FormLabel label="Retail" note=" *" />
      <CustomTextField value={retailer} enabled={false} readOnly textInputAction="next" />
      <FormLabel label="Supplier" note=" *" />
      <CustomDropdown items={p.supplierItems} value={p.supplier} onChanged={p.onSupplier} />
      <FormLabel label="Category" note=" *" />
      <CustomDropdown items={p.categoryItems} value={p.category} onChanged={p.onCategory} />
      <FormLabel label="Sub Category" note=" *" />
      <CustomDropdown
        items={p.subCategoryItems}
        value={p.subCategory}
        onChanged={(s) => {
          // The list may still change while it loads, so a pick made in that time is ignored
          // without a notice.
          if (!p.subCategoriesLoading) p.onSubCategory(s);
        }}
      />
      <div style={{ height: 10 }} />
      <FullIconButton
        label="Next"
        icon={arrowForwardIcon}
        color={missing ? '#9E9E9E' : '#2196F3'}
        onPressed={() => (missing ? void notify('warning', missing) : p.onDone())}
      />
    </div>
  );
}
