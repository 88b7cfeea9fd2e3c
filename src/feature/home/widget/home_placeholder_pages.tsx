// Stand-ins for the home pages that later features build; each already wears the shared app bar.
import { PlaceholderPage } from '../../../components/placeholder_page';
import { MainAppBar } from '../../dashboard/widget/main_app_bar';

/** The booking-request page of the home shell. */
// i18n: booking_requests
export function ServiceRequestScreen() {
  return (
    <div className="home-tab-page" data-testid="service-request-screen">
      <MainAppBar title="booking_requests" createPost />
      <PlaceholderPage name="ServiceRequestScreen" route="/" />
    </div>
  );
}

/** The services page of the home shell and of "/all-services". */
export function AllServicesScreen() {
  return (
    <div className="home-tab-page" data-testid="all-services-screen">
      <MainAppBar />
      <PlaceholderPage name="AllServicesScreen" route="/all-services" />
    </div>
  );
}
