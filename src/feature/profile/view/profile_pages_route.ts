// The read-only pages of the profile menu and the business settings, loaded in one chunk.
export { BusinessInformation } from './business_information_screen';
export { BusinessSettingScreen } from './business_setting_screen';
export { CommissionViewScreen } from './commission_view_screen';
export { PromotionalCostPercentageScreen } from './promotional_cost_percentage_screen';
