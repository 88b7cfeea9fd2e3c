// Test builds only: browser tests fill the profile form and send it, as the profile-editing
// screens are not built yet.
import { Screens } from '../../core/helper/screens';
import { registry } from '../../core/registry';
import { UserProfileController } from './controller/user_profile_controller';

/** The form's text fields by the names the update sends them under. */
const FIELDS = {
  company_name: 'companyNameController',
  company_phone: 'companyPhoneController',
  company_address: 'companyAddressController',
  company_email: 'companyEmailController',
  contact_person_name: 'contactPersonNameController',
  contact_person_phone: 'contactPersonPhoneController',
  contact_person_email: 'contactPersonEmailController',
  password: 'passwordController',
  confirm_password: 'confirmPasswordController',
} as const;

export interface ProfileState {
  providerZoneId: string | undefined;
  selectedZoneId: string;
  companyName: string;
  pickedLogo: string | undefined;
  isLoading: boolean;
}

export function profileTestBridge() {
  const profile = () => registry.find(UserProfileController);
  return {
    // The profile menu's pages, until the menu opens them.
    openBusinessInformation: () => Screens.openBusinessInformation(),
    openCommissionView: () => Screens.openCommissionView(),
    openPromotionalCost: () => Screens.openPromotionalCost(),
    openBusinessSettings: () => Screens.openBusinessSettings(),
    /** Sets form fields (keys as in the request) and, with "zone_id", the chosen zone. */
    fillProfileForm: (values: Record<string, string>) => {
      const controller = profile();
      for (const [key, value] of Object.entries(values)) {
        if (key === 'zone_id') controller.setNewZoneValue(values.zone_name ?? '', value);
        else if (key in FIELDS) controller[FIELDS[key as keyof typeof FIELDS]].text = value;
      }
    },
    pickProfileLogo: () => profile().pickImage(),
    updateProfile: async () => {
      const result = await profile().updateProfile();
      return { isSuccess: result.isSuccess, message: result.message };
    },
    updateProfileWithPassword: async () => {
      const result = await profile().updateProfileWithPassword();
      return { isSuccess: result.isSuccess, message: result.message };
    },
    profileState: (): ProfileState => {
      const controller = profile();
      return {
        providerZoneId: controller.providerZoneId,
        selectedZoneId: controller.selectedZoneId,
        companyName: controller.companyNameController.text,
        pickedLogo: controller.pickedLogo?.name,
        isLoading: controller.isLoading,
      };
    },
  };
}
