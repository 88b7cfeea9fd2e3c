import { fireEvent, render, screen } from '@testing-library/react';
import { tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { ThemeController } from '../../../controller/theme_controller';
import { Screens } from '../../../core/helper/screens';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import { ConfigModel } from '../../../data/model/response/config_model';
import { Images } from '../../../utils/images';
import { SplashController } from '../../splash/controller/splash_controller';
import { MainAppBar } from './main_app_bar';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tearDownAuth();
});

async function setUp(biddingStatus?: number) {
  await setUpHome();
  registry.find(SplashController).configModel = ConfigModel.fromJson({
    content: { bidding_status: biddingStatus },
  });
}

describe('MainAppBar', () => {
  it('shows its translated title, else the logo text of the theme', async () => {
    await setUp();
    const titled = render(<MainAppBar title="booking_requests" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('booking_requests');
    expect(screen.queryByTestId('main-app-bar-text')).toBeNull();
    titled.unmount();

    render(<MainAppBar />);
    expect(screen.getByTestId('main-app-bar-text')).toHaveAttribute('src', Images.appbarText);
    registry.find(ThemeController).toggleTheme();
    expect(await screen.findByTestId('main-app-bar-text')).toHaveAttribute('src', Images.appbarDarkText);
  });

  it.each([
    [true, 1, 'main-app-bar-create-post'],
    [true, 0, 'main-app-bar-bell'],
    [true, undefined, 'main-app-bar-bell'],
    [false, 1, 'main-app-bar-bell'],
  ])('create-post %s with bidding %s shows %s', async (createPost, bidding, shown) => {
    await setUp(bidding);
    render(<MainAppBar createPost={createPost} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('the create-post icon opens the customer requests over the current page', async () => {
    await setUp(1);
    const open = vi.spyOn(Screens, 'openCustomerRequestList').mockImplementation(() => {});
    render(<MainAppBar title="booking_requests" createPost />);
    fireEvent.click(screen.getByTestId('main-app-bar-create-post'));
    expect(open).toHaveBeenCalledWith();
  });

  it('the bell opens the notification list, ignoring a repeat within three seconds', async () => {
    await setUp();
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockImplementation(() => {});
    render(<MainAppBar />);
    const bell = screen.getByTestId('main-app-bar-bell');
    fireEvent.click(bell);
    vi.advanceTimersByTime(1000);
    fireEvent.click(bell);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/notification?page=null');
    vi.advanceTimersByTime(3000);
    fireEvent.click(bell);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});
