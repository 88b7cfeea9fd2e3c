/*
 * Checks the offer form and the new-post dialog together with the navigation stack they act on.
 * For the form, setUp stacks home and the offer page, then renders the screen by hand inside that
 * page's entry context. The cases then follow a tap through to the snackbar, the request sent and
 * the routes left on the stack. Replies are handled while the test settles, so checks on their
 * outcome come after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { EntryContext } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { json, settle } from '@/test/auth_test_setup';
import { setUpPush, tearDownPush } from '@/test/push_test_setup';
import { Messages } from '@/utils/messages';
import { PostController } from '../controller/post_controller';
import { PostData } from '../model/post_model';
import { NotificationDialog } from '../widget/notification_dialog';
import { ProviderOfferScreen } from './provider_offer_screen';

/**
 * The minimum of 250.00 drives the price checks, and the missing first name serves the dialog case
 * at the end.
 */
const post = PostData.fromJson({
  id: 'p-1',
  service: { name: 'Deep cleaning', min_bidding_price: '250.00' },
  customer: { last_name: 'Al-Harbi' },
});

async function setUp() {
  const t = await setUpPush({ config: { currency_symbol: '$', currency_decimal_point: '2' } });
  Messages.setTables({
    en_US: {
      enter_your_offer_price: 'Enter your offer price',
      enter_valid_offer_price: 'Enter a valid price',
      minimum_bidding_amount: 'The lowest offer accepted is',
    },
  });
  t.routes.set('GET /api/v1/provider/post', () =>
    json({ response_code: 'default_200', content: { data: [] } }),
  );
  appNavigator.offAllNamed('/');
  appNavigator.toPage('/ProviderOfferScreen?post_id=p-1', () => null);
  // The stacked page builds nothing, so its entry is handed to the rendered screen through the
  // context. Without it the screen wouldn't be tied to the page it is meant to close.
  const entry = appNavigator.top;
  render(
    <EntryContext.Provider value={entry}>
      <ProviderOfferScreen postData={post} />
    </EntryContext.Provider>,
  );
  return t;
}

/**
 * Sets the field's whole value in a single change, so each call replaces the earlier text instead
 * of adding to it.
 */
const type = (selector: string, text: string) =>
  fireEvent.change(document.querySelector(selector) as HTMLElement, { target: { value: text } });

afterEach(tearDownPush);

describe('ProviderOfferScreen', () => {
  it('checks the price before sending, then sends the text as typed', async () => {
    const t = await setUp();
    t.routes.set('POST /api/v1/provider/post/bid', () => json({ response_code: 'default_store_200' }));
    const send = () => fireEvent.click(screen.getByTestId('post-offer-send'));
    send();
    expect(snackbarHost.current?.message).toBe('Enter your offer price');
    type('#post-offer-price', '2 50');
    send();
    expect(snackbarHost.current?.message).toBe('Enter a valid price');
    type('#post-offer-price', '249.99');
    send();
    // The pattern leaves room for a currency symbol before the amount. The two decimals match the
    // configured currency_decimal_point.
    expect(snackbarHost.current?.message).toMatch(/^The lowest offer accepted is .*250\.00/);
    // Three refused attempts have sent nothing, so the single bid read below must come from the
    // valid price.
    expect(t.requestsTo('POST', '/api/v1/provider/post/bid')).toEqual([]);
    // The leading zero passes the digit check and the value counts as 250.5, above the minimum of
    // 250. The request must still carry '0250.50', not a number written out again.
    type('#post-offer-price', '0250.50');
    send();
    await act(() => settle());
    const [bid] = t.requestsTo('POST', '/api/v1/provider/post/bid');
    expect(JSON.parse(String(bid.body))).toEqual({
      post_id: 'p-1',
      offered_price: '0250.50',
      provider_note: '',
    });
  });

  // The last row succeeds over HTTP but carries another code, so agreement is judged by
  // response_code and not by the status alone. Note that default_store_200 is the code used for a
  // sent bid above, yet it doesn't count as agreement here.
  it.each([
    ['agreed', json({ response_code: 'default_200' }), ['/']],
    [
      'refused',
      json({ response_code: 'default_403', message: 'This post is closed' }, 403),
      ['/', '/ProviderOfferScreen?post_id=p-1'],
    ],
    [
      'answered with another code',
      json({ response_code: 'default_store_200', message: 'Odd' }),
      ['/', '/ProviderOfferScreen?post_id=p-1'],
    ],
  ])('"not interested" %s: the loader closes, the screen only on agreement', async (_n, reply, stack) => {
    const t = await setUp();
    t.routes.set('POST /api/v1/provider/post', () => reply);
    fireEvent.click(screen.getByTestId('post-offer-not-interested'));
    // The loader is a dialog entry on top of the offer page and is there at once, before the reply
    // is handled.
    expect(appNavigator.top?.kind).toBe('dialog');
    await act(() => settle());
    // On agreement two entries go, the loader and the page, leaving home. Otherwise the loader
    // alone goes and the provider can try again.
    expect(appNavigator.stack.map((e) => e.route)).toEqual(stack);
    expect(registry.find(PostController).isLoading).toBe(false);
  });
});

describe('NotificationDialog', () => {
  it('writes an absent name as a blank; a tap opens its own post, not the one fetched since', async () => {
    await setUpPush();
    appNavigator.offAllNamed('/');
    void appNavigator.showDialog(() => null);
    const entry = appNavigator.top;
    render(
      <EntryContext.Provider value={entry}>
        <NotificationDialog postData={post} />
      </EntryContext.Provider>,
    );
    // Compared through textContent because toHaveTextContent collapses blanks and would miss the
    // extra one left by the absent first name.
    expect(screen.getByTestId('post-customer-name').textContent).toBe('  Al-Harbi');
    // Replaces the controller's post after the dialog has rendered. The tap must still open p-1
    // from the dialog's own prop.
    registry.find(PostController).postDetails = PostData.fromJson({ id: 'later' });
    fireEvent.click(screen.getByTestId('new-post-dialog'));
    // The dialog's entry is gone from the stack, so going back from the details leads to home and
    // not to the dialog.
    expect(appNavigator.stack.map((e) => e.route)).toEqual(['/', '/PostDetailsScreen?post_id=p-1']);
  });
});
