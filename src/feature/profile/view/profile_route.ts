// What "/profile" and the profile form load in one chunk: the pages and the binding of the
// controllers they read.
export { registerLocationController, UserBinding } from '../binding/user_binding';
export { ProfileInformationScreen } from './profile_information_screen';
export { ProfileScreen } from './profile_screen';
