/*
 * Runs the serviceman setup controller with its real repository against fake routes and a fake
 * image picker. `setUp` registers the details controller, loads a list of two servicemen and
 * returns handles to change the list, queue pictures and read the snackbar and the requests. The
 * cases then prepare the form, pick pictures or save, and check the fields, the message, the
 * requests sent and the current route. After each case the picker and the auth set-up are removed,
 * because both are shared between cases.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { DashboardServicemanModel } from '@/feature/dashboard/model/dashboard_serviceman_model';
import { FakeImagePicker, fakeImage } from '@/platform/fake/fake_image_picker';
import { installNetwork, network } from '@/platform/network';
import { installImagePicker } from '@/platform/ports';
import { type FakeRoute, json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import { registerServicemanDetailsController } from '../binding/service_man_setup_binding';
import { ServicemanBody } from '../model/serviceman_body';
import { ServicemanRepo } from '../repo/serviceman_repo';
import { ServicemanDetailsController } from './serviceman_details_controller';
import { ServicemanSetupController } from './serviceman_setup_controller';

/**
 * 1024 times 1024 bytes, so the picture limit of 2 MB is 2097152.
 */
const MB = 1048576;
const LIST = '/api/v1/provider/serviceman';

/**
 * A list entry is a user with the serviceman nested inside. The two ids differ on purpose: edits
 * must go to `s-2`, not to `user-2`.
 */
const entry = (n: number) => ({
  id: `user-${n}`,
  first_name: `First${n}`,
  last_name: `Last${n}`,
  email: `man${n}@x.test`,
  phone: `+96650000000${n}`,
  identification_number: `ID${n}`,
  identification_type: 'nid',
  identification_image: [`id-${n}.png`],
  profile_image: `photo-${n}.png`,
  is_active: 1,
  serviceman: { id: `s-${n}`, provider_id: 'p' },
});

/**
 * One page holds everything, so a single request loads the whole list.
 */
const listReply = (numbers: number[]) =>
  json({
    response_code: 'default_200',
    content: { data: numbers.map(entry), last_page: 1, total: numbers.length },
  });

async function setUp(routes: Record<string, FakeRoute> = {}) {
  const t = await setUpAuth();
  // Only this text is in the table. Other messages come out as their keys, which is why the cases
  // expect texts such as `image_size_greater_than`.
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'No connection' } });
  let listed = [1, 2];
  // The route reads `listed` at each request, so a change through `setListed` shows from the next
  // load on.
  t.routes.set(`GET ${LIST}`, () => listReply(listed));
  // Set after the list route, so a case can replace it as well.
  for (const [key, route] of Object.entries(routes)) t.routes.set(key, route);
  const picker = new FakeImagePicker();
  installImagePicker(picker);
  // The setup controller reads the details record through the registry, so this has to be
  // registered before the form is prepared.
  registerServicemanDetailsController();
  const controller = registry.put(
    ServicemanSetupController,
    new ServicemanSetupController(new ServicemanRepo(t.apiClient)),
  );
  // Awaited so that index 1 already means `s-2` when a case begins.
  await controller.getAllServicemanList(1, true);
  return {
    ...t,
    controller,
    picker,
    setListed: (numbers: number[]) => {
      listed = numbers;
    },
    // A function, since the message changes during a case.
    snackbar: () => snackbarHost.current?.message,
    // Compares the whole path: a save to `/serviceman/s-1` does not count as a post to the list
    // path.
    multipartTo: (path: string) =>
      t.requests.filter((r) => r.method === 'POST' && new URL(r.url).pathname === path),
  };
}

const body = () => new ServicemanBody('A', 'B', 'a@b.test', '+9665', 'nid', '1', 'password1', 'password1');

afterEach(() => {
  installImagePicker(undefined);
  tearDownAuth();
});

describe('preparing the form', () => {
  it.each(['editPage', 'detailsPage', 'others'])('empties both password fields in %s mode', async (mode) => {
    const { controller } = await setUp();
    // The details mode takes its data from this record; the other modes run with it present too.
    registry.find(ServicemanDetailsController).servicemanDetails = DashboardServicemanModel.fromJson({
      id: 's-9',
      user: entry(9),
    });
    controller.passwordController.text = 'typed-for-someone-else';
    controller.confirmPasswordController.text = 'typed-for-someone-else';
    controller.getSingleServicemanData(mode, 1);
    // A password typed for one serviceman must not remain when the form opens for another.
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
  });

  it('fills the form from a list entry, from the details record, or empties it', async () => {
    const { controller } = await setUp();
    const form = () => ({
      first: controller.firstNameController.text,
      phone: controller.phoneController.text,
      type: controller.identityType,
      photo: controller.profileImageName,
      ids: controller.identityImageNames,
      editIndex: controller.editIndex,
      target: controller.editServicemanId,
    });
    // Moves the index away first, so the -1 expected below shows that preparing the form resets
    // it.
    controller.updateIndex(1);
    controller.getSingleServicemanData('editPage', 1);
    expect(form()).toEqual({
      first: 'First2',
      phone: '+966500000002',
      type: 'nid',
      photo: 'photo-2.png',
      ids: ['id-2.png'],
      editIndex: 1,
      target: 's-2',
    });
    expect(controller.selectedIndex).toBe(-1);

    // The null picture list must come out as an empty one.
    registry.find(ServicemanDetailsController).servicemanDetails = DashboardServicemanModel.fromJson({
      id: 's-7',
      user: { ...entry(7), identification_image: null },
    });
    controller.getSingleServicemanData('detailsPage');
    // A form filled from the details record has no list position, only the serviceman's id as its
    // target.
    expect(form()).toMatchObject({ first: 'First7', ids: [], editIndex: undefined, target: 's-7' });

    controller.pickedIdentityImages = [];
    await controller.pickIdentityImage(false);
    // The new-serviceman mode must clear what the details record filled in just before.
    controller.getSingleServicemanData('others');
    expect(form()).toEqual({
      first: '',
      phone: '',
      type: '',
      photo: '',
      ids: [],
      editIndex: -1,
      target: undefined,
    });
  });

  it('keeps the edit target when the list reloads while the form is open', async () => {
    const { controller, setListed, multipartTo } = await setUp({
      'POST /api/v1/provider/serviceman/s-2': () => json({ response_code: 'default_update_200' }),
    });
    controller.getSingleServicemanData('editPage', 1);
    // Someone else now stands at position 1.
    setListed([3, 4]);
    // Position 1 is now `s-4`. The save must still go to `s-2`, the id remembered when the form
    // was prepared.
    await controller.getAllServicemanList(1, true);
    await controller.editServicemanInfoWithoutPassword(body(), controller.editServicemanId ?? '');
    expect(multipartTo('/api/v1/provider/serviceman/s-2')).toHaveLength(1);
  });

  it('follows the current language in the tab labels', async () => {
    const { controller } = await setUp();
    Messages.setTables({ en_US: { general_info: 'General', account_info: 'Account' } });
    // The labels are looked up at each read; stored ones would keep the first language after the
    // tables change.
    expect(controller.tabs).toEqual(['General', 'Account']);
    Messages.setTables({ en_US: { general_info: 'عامة', account_info: 'الحساب' } });
    expect(controller.tabs).toEqual(['عامة', 'الحساب']);
  });
});

describe('picking pictures', () => {
  it.each([
    ['photo', 2 * MB, true],
    ['photo', 2 * MB + 1, false],
    ['identity', 2 * MB, true],
    ['identity', 2 * MB + 1, false],
  ])('a %s of %d bytes is kept: %s', async (kind, size, kept) => {
    const { controller, picker, snackbar } = await setUp();
    // The limit is inclusive: 2097152 bytes are kept and 2097153 refused, for both kinds of
    // picture.
    picker.next(fakeImage('big.jpg', size, 'image/jpeg'));
    if (kind === 'photo') await controller.pickProfileImage(false);
    else await controller.pickIdentityImage(false);
    // The photo is held as a bare file, an identity picture as an entry with its upload key and
    // file.
    const picked =
      kind === 'photo' ? controller.pickedProfileImage : controller.pickedIdentityImages[0]?.file;
    expect(picked !== undefined).toBe(kept);
    expect(snackbar()).toBe(kept ? undefined : 'image_size_greater_than');
  });

  it.each([
    ['by name', fakeImage('card.gif', 100, 'image/jpeg')],
    ['by type', fakeImage('card', 100, 'image/gif')],
  ])('refuses a GIF identity picture %s, yet takes a GIF photo', async (_how, gif) => {
    const { controller, picker, snackbar } = await setUp();
    // Queued twice because each pick takes one file, and the refused pick uses up the first.
    // Either a .gif name or a GIF type is enough for the refusal.
    picker.next(gif, gif);
    await controller.pickIdentityImage(false);
    expect(controller.pickedIdentityImages).toEqual([]);
    expect(snackbar()).toBe('can_not_upload_gif_file');
    await controller.pickProfileImage(false);
    expect(controller.pickedProfileImage).toBe(gif);
  });

  it('picks identity pictures at quality 50 under their key; a cancelled pick changes nothing', async () => {
    const { controller, picker } = await setUp();
    // Two files for three picks: the third finds the queue empty and counts as cancelled.
    picker.next(fakeImage('front.png'), fakeImage('back.png'));
    await controller.pickIdentityImage(false);
    await controller.pickIdentityImage(false);
    await controller.pickIdentityImage(false);
    // The cancelled pick reached the picker too, hence three calls.
    expect(picker.calls.map((c) => c.quality)).toEqual([50, 50, 50]);
    expect(controller.pickedIdentityImages.map((i) => [i.key, i.file.name])).toEqual([
      ['identity_images[]', 'front.png'],
      ['identity_images[]', 'back.png'],
    ]);
    // With true and an index the call removes instead of picking: taking out 0 leaves only the
    // back picture.
    await controller.pickIdentityImage(true, { index: 0 });
    expect(controller.pickedIdentityImages.map((i) => i.file.name)).toEqual(['back.png']);
    // A cancelled photo pick leaves no picked photo, so the stored one shows again.
    picker.next(fakeImage('me.png'));
    await controller.pickProfileImage(false);
    // The queue is empty now. Unlike an identity pick, a cancelled photo pick clears the earlier
    // choice.
    await controller.pickProfileImage(false);
    expect(controller.pickedProfileImage).toBeUndefined();
  });
});

describe('saving', () => {
  const refused = () =>
    json({ errors: [{ error_code: 'email', message: 'The email has already been taken.' }] }, 400);

  it('keeps the picked identity pictures after a refused edit and drops them after a success', async () => {
    // Reassigned between the two saves; the route reads it when the request arrives.
    let answer = refused();
    const { controller, picker, snackbar } = await setUp({
      'POST /api/v1/provider/serviceman/s-1': () => answer,
    });
    picker.next(fakeImage('front.png'));
    await controller.pickIdentityImage(false);
    // The refusal's error code `email` is turned into its own message key instead of showing the
    // server's text.
    expect(await controller.editServicemanInfoWithoutPassword(body(), 's-1')).toBe(false);
    expect(snackbar()).toBe('the_account_email_has_already_been_taken');
    expect(controller.pickedIdentityImages).toHaveLength(1);
    answer = json({ response_code: 'default_update_200' });
    expect(await controller.editServicemanInfoWithoutPassword(body(), 's-1')).toBe(true);
    expect(controller.pickedIdentityImages).toEqual([]);
    expect(snackbar()).toBe('serviceman_info_updated');
  });

  it.each([
    ['add', (c: ServicemanSetupController) => c.addNewServiceman(body()), 'POST /api/v1/provider/serviceman'],
    [
      'edit with password',
      (c: ServicemanSetupController) => c.editServicemanInfoWithPassword(body(), 's-1'),
      'POST /api/v1/provider/serviceman/s-1',
    ],
    [
      'edit without password',
      (c: ServicemanSetupController) => c.editServicemanInfoWithoutPassword(body(), 's-1'),
      'POST /api/v1/provider/serviceman/s-1',
    ],
  ])('reports a %s that never reached the server and keeps the form', async (_name, save, route) => {
    // The route would lose the reply, but with no connection the request must not get that far.
    const { controller, snackbar } = await setUp({ [route]: () => 'fail' });
    appNavigator.toNamed('/addNewServicemanScreen');
    controller.firstNameController.text = 'Kept';
    // Without a connection the request never left.
    const real = network();
    // With the network reported as none, the save knows nothing was sent and shows the plain
    // connection message, not one about a lost reply.
    installNetwork({ current: async () => 'none', onChange: () => () => {} });
    try {
      expect(await save(controller)).toBe(false);
    } finally {
      // The network is shared by the whole module, so it is put back even when the expectation
      // fails.
      installNetwork(real);
    }
    expect(snackbar()).toBe('No connection');
    expect(controller.isLoading).toBe(false);
    expect(controller.firstNameController.text).toBe('Kept');
    expect(appNavigator.currentRoute).toBe('/addNewServicemanScreen');
  });

  it.each([
    ['holds the new serviceman: added, the form empties', [1, 2, 9], true, 'It went through', 1],
    ['lacks it: it did not arrive, the form keeps its entries', [1, 2], false, 'It did not arrive', 1],
  ] as const)(
    'an add whose reply is lost reloads the list; a list that %s',
    async (_n, after, ok, shown, posts) => {
      const { controller, snackbar, setListed, multipartTo } = await setUp({
        'POST /api/v1/provider/serviceman': () => 'fail',
      });
      Messages.setTables({
        en_US: { reply_lost_went_through: 'It went through', reply_lost_not_received: 'It did not arrive' },
      });
      appNavigator.toNamed('/addNewServicemanScreen');
      controller.firstNameController.text = 'Kept';
      // Changed after the first load, so only the reload that follows the lost reply sees this
      // list.
      setListed([...after]);
      const added = new ServicemanBody(
        'A',
        'B',
        'MAN9@x.test',
        '+9665',
        'nid',
        '1',
        'password1',
        'password1',
      );
      expect(await controller.addNewServiceman(added)).toBe(ok);
      expect(snackbar()).toBe(shown);
      expect(controller.firstNameController.text).toBe(ok ? '' : 'Kept');
      // One post in both cases: an add whose reply was lost is not sent again on its own.
      expect(multipartTo(LIST)).toHaveLength(posts);
    },
  );

  it('shows the first error of a refused add, and the status text of another failure', async () => {
    let answer = json(
      { errors: [{ error_code: 'phone', message: 'The phone has already been taken.' }] },
      400,
    );
    const { controller, snackbar } = await setUp({ 'POST /api/v1/provider/serviceman': () => answer });
    await controller.addNewServiceman(body());
    // For a phone error the server's own message is shown.
    expect(snackbar()).toBe('The phone has already been taken.');
    // With an empty body there is no message to read, so the status text takes its place.
    answer = { status: 503, statusText: 'Service Unavailable', body: '' };
    await controller.addNewServiceman(body());
    expect(snackbar()).toBe('Service Unavailable');
  });

  it('empties the passwords after an edit with password, whatever the reply', async () => {
    const { controller, snackbar } = await setUp({ 'POST /api/v1/provider/serviceman/s-1': () => refused() });
    controller.passwordController.text = 'password1';
    controller.confirmPasswordController.text = 'password1';
    await controller.editServicemanInfoWithPassword(body(), 's-1');
    // The reply was a refusal, so emptying the passwords does not depend on success.
    expect([controller.passwordController.text, controller.confirmPasswordController.text]).toEqual(['', '']);
    expect(snackbar()).toBe('something_went_wrong');
  });

  it.each([
    ['the assignment sheet', true, 'active'],
    ['the servicemen page, after the sheet was used', false, 'all'],
  ])('reloads the list after an add begun from %s with status %s', async (_from, fromSheet, status) => {
    const { controller, requestsTo } = await setUp({
      'POST /api/v1/provider/serviceman': () => json({ response_code: 'default_store_200' }),
    });
    // Both calls mark the add as begun from the booking's assignment sheet, which asks for active
    // servicemen only.
    controller.fromBookingDetailsPage();
    controller.addFromBookingDetailsPage();
    // Preparing the form for a new serviceman drops that mark, so the reload asks for all of them.
    if (!fromSheet) controller.getSingleServicemanData('others');
    appNavigator.toNamed('/addNewServicemanScreen');
    // Tells the controller which route entry is the form, so that a successful add can close it.
    controller.attachForm(appNavigator.top?.id);
    controller.firstNameController.text = 'Gone after the add';
    expect(await controller.addNewServiceman(body())).toBe(true);
    // Lets the work started by the save finish before the requests are read.
    await settle();
    // The last list request is the reload; the first one came from `setUp`.
    const last = requestsTo('GET', LIST).at(-1);
    expect(new URL(last?.url ?? '').searchParams.get('status')).toBe(status);
    expect(appNavigator.currentRoute).toBe('/splash');
    expect(controller.firstNameController.text).toBe('');
  });
});

describe('closing the form after a save', () => {
  it('closes only the form: a page under it stays when the form was left during the save', async () => {
    // Replaced by the promise's resolve once the request arrives, so the case decides when the
    // reply comes.
    let answer: (reply: ReturnType<typeof json>) => void = () => {};
    const { controller } = await setUp({
      'POST /api/v1/provider/serviceman/s-1': () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    appNavigator.toNamed('/serviceManSetup');
    appNavigator.toPage('/AddNewServicemanScreen?isEdit=true', () => null);
    // Read before going back, because afterwards the top entry is the page underneath.
    const formId = appNavigator.top?.id;
    controller.attachForm(formId);
    const saving = controller.editServicemanInfoWithoutPassword(body(), 's-1');
    // The provider goes back while the reply is on its way.
    appNavigator.back();
    // Detached while the save is still waiting, as happens when the form leaves the screen.
    controller.detachForm(formId);
    answer(json({ response_code: 'default_update_200' }));
    await saving;
    // Going back again after the save would have closed this page as well.
    expect(appNavigator.currentRoute).toBe('/serviceManSetup');
  });
});

describe('the development log', () => {
  it('never carries the typed passwords of a save', async () => {
    const { controller } = await setUp({
      'POST /api/v1/provider/serviceman': () => json({ response_code: 'default_store_200' }),
    });
    // Puts the app in development mode, in which the request log is written.
    vi.stubEnv('MODE', 'development');
    const lines: string[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      // Collects each log call as one line instead of printing it.
      lines.push(args.join(' '));
    });
    try {
      await controller.addNewServiceman(body());
    } finally {
      // Undone in any case, so later cases get the real console and mode back.
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
    // Shows that the form fields were logged at all; with an empty log the password check below
    // would pass without proving anything.
    expect(lines.some((line) => line.includes('first_name'))).toBe(true);
    expect(lines.join('\n')).not.toContain('password1');
  });
});
