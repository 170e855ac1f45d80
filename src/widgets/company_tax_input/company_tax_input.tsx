// A one-line field for an organisation's name that suggests registered enterprises while the
// user types and hands the picked enterprise's record to the page.
import type { CSSProperties } from 'react';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { usePut } from '@/platform/route_context';
import { CompanyTaxInputController } from '@/widgets/company_tax_input/company_tax_input_controller';
import { TextFieldAutofill } from '@/widgets/text_field_autofill/text_field_autofill';
import type { TextController } from '@/widgets/text_controller';

export interface CompanyTaxInputProps {
  hintText?: string;
  textAlign?: CSSProperties['textAlign'];
  controller: TextController;
  /**
   * Called only after the picked name matched a found entry and its detail record arrived; free
   * text or a failed detail request never reaches it.
   */
  onSelected: (record: CompanyListItems) => void;
}

export function CompanyTaxInput({
  hintText,
  textAlign,
  controller,
  onSelected,
}: CompanyTaxInputProps) {
  // The logic keeps the `controller` and `onSelected` that the factory saw when it ran, so a
  // callback from a later render does not reach an instance already built.
  const logic = usePut(
    CompanyTaxInputController,
    () => new CompanyTaxInputController(controller, onSelected),
  );
  return (
    <TextFieldAutofill
      controller={logic.txtController}
      hintText={hintText}
      textAlign={textAlign}
      padding={0}
      radius={0}
      fetchOptions={async (text) => {
        // Waits for the search, then reads the names kept by the logic. A failed search does not
        // reject; it leaves the earlier names in place.
        await logic.onChangedValue(text);
        return logic.names();
      }}
      onChanged={(text) => logic.txtController.setText(text)}
      onSelected={(text) => logic.updateCompany(text)}
      testId="company-tax-input"
    />
  );
}
