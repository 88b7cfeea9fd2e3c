// What "/all-services" loads in one chunk: the page and the registration of the controller it reads
// (the home route registers it first; opened alone, the page brings its own).
export { registerServiceCategoryController } from '@/feature/dashboard/binding/dashboard_binding';
export { AllServicesScreen } from './all_services_screen';
