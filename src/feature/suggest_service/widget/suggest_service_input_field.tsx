/*
 * Lets the provider pick a category and type a name and a description, all held by
 * SuggestServiceController. The picker hands an id to setIdentityType, which stores the matching
 * name and id; the two text fields write into the controller's text controllers.
 * submitNewServiceRequest reads its values from there, and clearData empties them.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { CustomTextFormField } from '@/components/custom_text_form_field';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { SuggestServiceController } from '../controller/suggest_service_controller';

/** The category picker and the two texts of a suggestion. */
export function SuggestServiceInputField() {
  const controller = useController(SuggestServiceController);
  // Judged by the name, as onButtonPressed does, so the hint styling and the form's check agree on
  // what counts as picked.
  const picked = controller.selectedCategoryName !== '';
  // The select's value is fixed at "", so after a choice it falls back to the hidden first option,
  // whose text is then the picked name; picking the same category again therefore still fires a
  // change. A category without an id gets the value "", which matches no undefined id in
  // setIdentityType and so changes nothing. Until the categories arrive, or when loading them
  // fails, the hint is the sole option.
  return (
    <div className="suggest-service-fields">
      <TextFieldTitle title={tr('service_category')} isRequired htmlFor="suggest-service-category" />
      <div className="suggest-service-picker">
        {/* The picker never holds a choice of its own: its hint tells what was picked. */}
        <select
          id="suggest-service-category"
          data-testid="suggest-service-category"
          className={picked ? 'suggest-service-select' : 'suggest-service-select suggest-service-select-hint'}
          value=""
          onChange={(event) => controller.setIdentityType(event.target.value)}
        >
          <option value="" disabled hidden>
            {picked ? controller.selectedCategoryName : tr('select_category')}
          </option>
          {controller.categoryList.map((category, index) => (
            <option key={category.id ?? `index-${index}`} value={category.id ?? ''}>
              {category.name ?? ''}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDownOutline} className="suggest-service-picker-arrow" aria-hidden="true" />
      </div>
      <TextFieldTitle title={tr('service_name')} htmlFor="suggest-service-name" />
      <CustomTextFormField
        id="suggest-service-name"
        hintText={tr('service_name')}
        controller={controller.serviceNameController}
        inputType="text"
        inputAction="next"
        capitalization="none"
      />
      <TextFieldTitle title={tr('provide_some_details')} htmlFor="suggest-service-description" />
      <CustomTextFormField
        id="suggest-service-description"
        hintText={tr('write_something')}
        controller={controller.serviceDescriptionController}
        maxLines={3}
        inputType="text"
        inputAction="next"
      />
    </div>
  );
}
