// What the home route loads in one chunk: its shell and the binding of its controllers, so neither
// the dashboard nor the controllers it registers ride in the entry.
export { DashboardBinding } from '@/feature/dashboard/binding/dashboard_binding';
export { HomeScreen } from './home_screen';
