// What "/suggest-service" loads in one chunk: the form and the binding of its controller.
export { SuggestServiceBinding } from '../binding/suggest_service_binding';
export { SuggestServiceScreen } from './suggest_service_screen';
export { SuggestedServiceListScreen } from './suggested_service_list_screen';
