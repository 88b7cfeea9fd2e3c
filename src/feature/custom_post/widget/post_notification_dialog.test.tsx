/*
 * Renders the push dialog for one sample post and checks what it shows and where a tap leads. It
 * works on the app's shared registry and navigator, so each test sets them up first and
 * tearDownPush runs after each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import { ConfigModel } from '../../../data/model/response/config_model';
import { SplashController } from '../../splash/controller/splash_controller';
import { PostData } from '../model/post_model';
import { PostNotificationDialog } from './post_notification_dialog';

/**
 * The markup in the description and the space in the thumbnail name are what the first test relies
 * on to check plain-text output and address encoding.
 */
const post = PostData.fromJson({
  id: 'post-1',
  service_description: '<img src=x onerror=alert(1)>Deep cleaning',
  booking_schedule: '2025-03-13 10:00:00',
  service: { name: 'Deep cleaning', thumbnail: 'deep cleaning.png' },
  sub_category: { name: 'Home cleaning' },
  customer: { first_name: 'Huda', last_name: 'Al-Harbi' },
});

afterEach(tearDownPush);

describe('PostNotificationDialog', () => {
  it('shows the post as text, with its thumbnail under the image base URL', async () => {
    await setUpPush();
    // Set before rendering, because the picture address is put together while the dialog draws.
    registry.find(SplashController).configModel = ConfigModel.fromJson({
      content: { image_base_url: 'https://img.test/storage' },
    });
    const { container } = render(<PostNotificationDialog post={post} />);
    expect(screen.getByText('Deep cleaning · Home cleaning')).toBeInTheDocument();
    expect(screen.getByText('Huda Al-Harbi')).toBeInTheDocument();
    expect(screen.getByText('13 Mar, 2025 10:00')).toHaveAttribute('dir', 'ltr');
    // Matches only if the tag appears as literal characters; parsed as HTML it would vanish from
    // the text.
    expect(screen.getByText('<img src=x onerror=alert(1)>Deep cleaning')).toBeInTheDocument();
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toContain('https://img.test/storage/service/deep%20cleaning.png');
    expect(pictures.filter((src) => src === 'x')).toEqual([]);
  });

  it('a tap closes the dialog and opens the post details', async () => {
    await setUpPush();
    // Gives the stack a known single entry, so the final comparison can be exact.
    appNavigator.offAllNamed('/');
    void appNavigator.showDialog(() => <PostNotificationDialog post={post} />);
    // The entry pushed above draws nothing in this test, so the dialog is rendered by hand to have
    // something to click.
    render(<PostNotificationDialog post={post} />);
    fireEvent.click(screen.getByTestId('post-notification-dialog'));
    // Exact equality shows both that the dialog's entry is gone and that one details page was
    // added.
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/', '/PostDetailsScreen?post_id=post-1']);
  });
});
