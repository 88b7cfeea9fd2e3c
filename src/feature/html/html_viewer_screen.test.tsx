/*
 * Follows a policy page from the route's query to the screen, using the real controller,
 * repository and client over a fake fetch, and then checks the record that holds the reply. Viewer
 * tests call setUp before rendering, because the screen takes its controller from the shared
 * registry. Loading and sanitising are asynchronous, so tests wait for the body element or the
 * snackbar before they assert on the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { installExternalUrlLauncher } from '@/platform/external_url';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { PreferenceStore } from '@/platform/preference_store';
import { type FakeReply, fakeFetch } from '@/test/fake_fetch';
import { Messages } from '@/utils/messages';
import pages from '../../../server/fixtures/pages.json';
import { HtmlBindings } from './binding/html_bindings';
import { HtmlViewController } from './controller/html_view_controller';
import { HtmlType, htmlTitleKeys, htmlTypeOfPage } from './html_type';
import { HtmlViewerScreen, htmlViewerPageOf } from './html_viewer_screen';
import { PagesContent } from './model/pages_content';

/**
 * Wraps content in the server's usual envelope with a success code; the error cases below write
 * their own bodies instead.
 */
const ok = (content: unknown): FakeReply => ({
  body: JSON.stringify({ response_code: 'default_200', message: 'ok', content }),
});

/**
 * Clears the shared registry, message tables and snackbar first, so no state leaks between tests.
 * The client must be registered before the controller is looked up, because the controller's
 * factory finds it in the registry. With empty tables the texts show as their keys, which is why
 * assertions compare against keys such as "privacy_policy".
 */
async function setUp(reply: FakeReply | 'fail' = ok(pages)) {
  registry.reset();
  Messages.setTables({});
  snackbarHost.dismiss();
  const prefs = new PreferenceStore(new MemoryKeyValue(new Map()), new MemorySecureStore(new Map(), false));
  await prefs.open();
  const fetcher = fakeFetch(() => reply);
  registry.put(ApiClient, new ApiClient(prefs, 'http://api.test', fetcher.impl));
  HtmlBindings.dependencies();
  return { requests: fetcher.requests, controller: registry.find(HtmlViewController) };
}

// The launcher and the spied navigator are shared by the whole module, so a replacement left in
// place would reach the next test.
afterEach(() => {
  installExternalUrlLauncher(undefined);
  vi.restoreAllMocks();
});

/**
 * Resolves only after the reply has arrived and been sanitised; until then the screen shows the
 * spinner instead of this element.
 */
const body = () => screen.findByTestId('html-viewer-body');

describe('HtmlType from the route', () => {
  // The last three rows reach the default branch: "about_us" is not a recognised route value,
  // matching is case-sensitive, and null means the query had no page.
  it.each([
    ['terms-and-condition', HtmlType.termsAndCondition, 'terms_conditions'],
    ['privacy-policy', HtmlType.privacyPolicy, 'privacy_policy'],
    ['refund-policy', HtmlType.refundPolicy, 'refund_policy'],
    ['return-policy', HtmlType.returnPolicy, 'no_data_found'],
    ['cancellation-policy', HtmlType.cancellationPolicy, 'cancellation_policy'],
    ['about_us', HtmlType.aboutUs, 'about_us'],
    ['Privacy-Policy', HtmlType.aboutUs, 'about_us'],
    [null, HtmlType.aboutUs, 'about_us'],
  ])('page %j shows %s titled %s', (page, type, title) => {
    expect(htmlTypeOfPage(page)).toBe(type);
    expect(htmlTitleKeys[type]).toBe(title);
  });
});

describe('HtmlViewerScreen', () => {
  it('loads the pages on opening and shows the sanitised privacy policy', async () => {
    const { requests } = await setUp();
    render(htmlViewerPageOf(new URLSearchParams('page=privacy-policy&fromPage=null')));

    // Checked before anything is awaited, since the load starts in an effect and the first render
    // has no content yet.
    expect(screen.getByTestId('html-viewer-spinner')).toBeInTheDocument();
    const page = await body();
    // Comparing the whole list also proves that opening the page sends no second request.
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://api.test/api/v1/customer/config/pages'],
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('privacy_policy');
    expect(page.querySelector('h2')).toHaveTextContent('Privacy policy');
    expect(page.querySelector('script')).toBeNull();
    expect(page.innerHTML).not.toMatch(/onerror|onclick|javascript:/i);
    expect(page.querySelector('a[href="https://example.com/help"]')).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    // nothing of the page's own code ran
    expect((window as unknown as { __pageScriptRan?: boolean }).__pageScriptRan).toBeUndefined();
  });

  // The origin is compared with the literal text "null"; any other string sends the arrow home.
  // The last column counts offAllNamed calls, and back is expected 1 minus that many times, so
  // exactly one of the two runs.
  it.each([
    ['null', 'back', 0],
    ['djfghdjf', 'offAll', 1],
  ])('with origin %j the back arrow goes %s', async (fromPage, _how, offAllCalls) => {
    await setUp();
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    const offAll = vi.spyOn(appNavigator, 'offAllNamed').mockImplementation(() => {});
    render(<HtmlViewerScreen htmlType={HtmlType.aboutUs} fromPage={fromPage} />);
    await body();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(offAll).toHaveBeenCalledTimes(offAllCalls);
    if (offAllCalls) expect(offAll).toHaveBeenCalledWith('/');
    expect(back).toHaveBeenCalledTimes(1 - offAllCalls);
  });

  // The reply still has to load before the spinner goes; after that this type has no source, so
  // the body is rendered with an empty string.
  it('the return policy shows an empty page whatever the reply holds', async () => {
    await setUp();
    render(<HtmlViewerScreen htmlType={HtmlType.returnPolicy} fromPage="null" />);
    expect(await body()).toBeEmptyDOMElement();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('no_data_found');
  });

  it('a page missing from the reply, or without a value, shows an empty page', async () => {
    // One entry lacks its value and the other is null. Both give an undefined source, which the
    // screen treats as finished, not as still waiting.
    await setUp(ok({ about_us: { id: '1' }, refund_policy: null }));
    const first = render(<HtmlViewerScreen htmlType={HtmlType.aboutUs} fromPage="null" />);
    expect(await body()).toBeEmptyDOMElement();
    // The first screen has to go, because findByTestId rejects when two elements match.
    first.unmount();
    render(<HtmlViewerScreen htmlType={HtmlType.refundPolicy} fromPage="null" />);
    expect(await body()).toBeEmptyDOMElement();
  });

  // Each row takes a different failure path: no reply, an HTTP error reported by its status text,
  // an error code inside a 200 whose message appears with a capital letter, and content that is a
  // string where an object is needed.
  it.each<[string, FakeReply | 'fail', string]>([
    ['an unreachable server', 'fail', 'connection_to_api_server_failed'],
    [
      'a server error',
      { status: 500, statusText: 'Internal Server Error', body: '{}' },
      'Internal Server Error',
    ],
    [
      'an error code in a 200',
      { body: '{"response_code":"default_404","message":"not found"}' },
      'Not found',
    ],
    ['an unreadable content', ok('pages'), 'unreadable_server_reply'],
  ])('on %s the spinner stays and the snackbar says why', async (_case, reply, message) => {
    const { controller } = await setUp(reply);
    ApiClient.resetNoInternetMessage();
    render(<HtmlViewerScreen htmlType={HtmlType.privacyPolicy} fromPage="null" />);
    await vi.waitFor(() => expect(snackbarHost.current?.message).toBe(message));
    expect(controller.pagesContent).toBeUndefined();
    expect(screen.getByTestId('html-viewer-spinner')).toBeInTheDocument();
  });

  it('a tapped link opens outside the app; a link that lost its address opens nothing', async () => {
    await setUp();
    const opened: string[] = [];
    // push returns the new length, so the comparison is true and the stub reports every address as
    // opened.
    installExternalUrlLauncher({ open: (url) => opened.push(url) > 0 });
    render(<HtmlViewerScreen htmlType={HtmlType.termsAndCondition} fromPage="null" />);
    const page = await body();

    const help = screen.getByRole('link', { name: 'Help centre' });
    expect(fireEvent.click(help)).toBe(false); // the web view itself does not navigate
    // Without an href the element has no link role, so it is found by its text. This tap must add
    // nothing to the list, which ends with two addresses from three taps.
    fireEvent.click(screen.getByText('Tap here'));
    fireEvent.click(page.querySelector('a[href^="tel:"]') as Element);
    expect(opened).toEqual(['https://example.com/help', 'tel:+966110000000']);
  });
});

describe('PagesContent', () => {
  // Numbers arrive as text or as numbers: "1" and 1.0 both read as 1, while the numeric id 7
  // becomes "7". A string in place of an entry leaves it undefined, and an array is refused as a
  // whole.
  it('reads every entry alike, skips entries that are not objects and reads numbers leniently', () => {
    const content = PagesContent.fromJson({
      return_policy: { value: '<p>r</p>', is_active: '1' },
      privacy_policy: 'not a page',
      about_us: { value: '<p>a</p>', is_active: 1.0, id: 7 },
    });
    expect(content.returnPolicy?.value).toBe('<p>r</p>');
    expect(content.returnPolicy?.isActive).toBe(1);
    expect(content.privacyPolicy).toBeUndefined();
    expect(content.aboutUs?.isActive).toBe(1);
    expect(content.aboutUs?.id).toBe('7');
    expect(PagesContent.tryFromJson([])).toBeUndefined();
  });

  it('writes each present entry under the names of the settings table', () => {
    // Only one entry goes in, so a single key proves that absent pages are left out and not
    // written as null.
    const json = PagesContent.fromJson({ about_us: pages.about_us }).toJson();
    expect(Object.keys(json)).toEqual(['about_us']);
    expect(json.about_us).toEqual({
      id: pages.about_us.id,
      key_name: 'about_us',
      live_values: pages.about_us.value,
      settings_type: 'pages_setup',
      mode: null,
      is_active: 1,
      created_at: pages.about_us.created_at,
      updated_at: pages.about_us.updated_at,
    });
  });
});
