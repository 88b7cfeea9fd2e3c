// Stand-in for the home page that a later feature builds; it already wears the shared app bar.
import { PlaceholderPage } from '../../../components/placeholder_page';
import { MainAppBar } from '../../dashboard/widget/main_app_bar';

/** The services page of the home shell and of "/all-services". */
export function AllServicesScreen() {
  return (
    <div className="home-tab-page" data-testid="all-services-screen">
      <MainAppBar />
      <PlaceholderPage name="AllServicesScreen" route="/all-services" />
    </div>
  );
}
