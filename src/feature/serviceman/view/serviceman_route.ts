// What the servicemen pages load in one chunk: the binding, the list and the details page.
export { ServicemanSetupBinding } from '../binding/service_man_setup_binding';
export { ServicemanDetails } from './serviceman_details';
export { ServicemanSetupScreen } from './serviceman_setup_screen';
