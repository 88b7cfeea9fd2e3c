// Every area's routes; a new area adds its module here.
import type { RouteModule } from '../core/context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { bookingRoutes } from './booking';
import { bookingEditRoutes } from './booking_edit';
import { bookingServicemenRoutes } from './booking_servicemen';
import { businessRoutes } from './business';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { configRoutes } from './config';
import { dashboardRoutes } from './dashboard';
import { locationRoutes } from './location';
import { notificationRoutes } from './notifications';
import { otpRoutes } from './otp';
import { paymentRoutes } from './payment';
import { postRoutes } from './posts';
import { profileUpdateRoutes } from './profile_update';
import { registrationRoutes } from './registration';
import { reportRoutes } from './reports';
import { reviewRoutes } from './reviews';
import { serviceDetailsRoutes } from './service_details';
import { servicemenRoutes } from './servicemen';
import { suggestionRoutes } from './suggestions';
import { transactionReportRoutes } from './transaction_report';
import { withdrawRoutes } from './withdraw';
import { zoneRoutes } from './zones';

/**
 * Collects the route modules of the separate areas into one list, typed so that code working on it
 * can treat them alike. An entry is a function, not a finished route: the location, notification
 * and OTP modules register their paths only when called with the app and a context holding the
 * store. Importing a module is therefore not enough, since it must also stand in this array to be
 * reached through it. Modules write their paths in full, and Fastify refuses a second route with
 * the same method and path.
 */
export const routeModules: RouteModule[] = [
  configRoutes,
  authRoutes,
  accountRoutes,
  zoneRoutes,
  notificationRoutes,
  postRoutes,
  chatRoutes,
  bookingRoutes,
  bookingEditRoutes,
  bookingServicemenRoutes,
  servicemenRoutes,
  dashboardRoutes,
  catalogueRoutes,
  serviceDetailsRoutes,
  suggestionRoutes,
  otpRoutes,
  paymentRoutes,
  registrationRoutes,
  reviewRoutes,
  profileUpdateRoutes,
  businessRoutes,
  locationRoutes,
  withdrawRoutes,
  reportRoutes,
  transactionReportRoutes,
];
