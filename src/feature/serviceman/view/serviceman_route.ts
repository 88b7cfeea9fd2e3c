// What the servicemen pages load in one chunk: the binding, the list, the details page and the form.
export { ServicemanSetupBinding } from '../binding/service_man_setup_binding';
export { AddNewServicemanScreen } from './add_new_service_man_screen';
export { ServicemanDetails } from './serviceman_details';
export { ServicemanSetupScreen } from './serviceman_setup_screen';
