import { PlaceholderPage } from '../../../components/placeholder_page';
import { MainAppBar } from '../widget/main_app_bar';

/** The dashboard page of the home shell; its cards and charts arrive with the dashboard itself. */
export function DashBoardScreen() {
  return (
    <div className="home-tab-page" data-testid="dashboard-screen">
      <MainAppBar />
      <PlaceholderPage name="DashBoardScreen" route="/" />
    </div>
  );
}
