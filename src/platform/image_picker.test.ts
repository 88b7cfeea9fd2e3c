/*
 * Exercises the two image pickers without a real chooser. The web picker is driven through the
 * file input it puts in the document: a pick starts, the test finds the input by its test id and
 * fires change or cancel, then awaits the result. The device picker runs against a mocked camera
 * plugin and a stubbed fetch, which supplies the picture's bytes.
 */
import { CapacitorImagePicker } from './capacitor/capacitor_image_picker';
import { IMAGE_INPUT_TEST_ID, WebImagePicker } from './web/web_image_picker';

/**
 * vi.mock is moved above the imports, so the functions its factory uses are created by vi.hoisted;
 * a plain const could still be uninitialised when the plugin is first loaded.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${IMAGE_INPUT_TEST_ID}"]`);

/**
 * A plain array cannot be assigned to an input's files, so an own property shadows the built-in
 * one before change fires.
 */
function choose(element: HTMLInputElement, files: File[]): void {
  Object.defineProperty(element, 'files', { value: files, configurable: true });
  element.dispatchEvent(new Event('change'));
}

describe('WebImagePicker', () => {
  it('hands over the chosen file and removes its input', async () => {
    const picking = new WebImagePicker().pickImage({ source: 'gallery', quality: 50 });
    // The pick is not awaited yet: it settles only after the change event below, while the input
    // is already in the document when pickImage returns.
    const element = input();
    expect(element?.accept).toBe('image/*');
    choose(element as HTMLInputElement, [new File([new Uint8Array(7)], 'id.png', { type: 'image/png' })]);
    const file = await picking;
    expect(file).toMatchObject({ name: 'id.png', path: 'id.png', size: 7, mimeType: 'image/png' });
    expect((await file?.read())?.size).toBe(7);
    expect(input()).toBeNull();
  });

  it('answers null when the chooser is cancelled, and gives up an open pick for a new one', async () => {
    const picker = new WebImagePicker();
    const first = picker.pickImage({ source: 'gallery' });
    const second = picker.pickImage({ source: 'camera' });
    expect(await first).toBeNull();
    const element = input() as HTMLInputElement;
    expect(element.getAttribute('capture')).toBe('environment');
    element.dispatchEvent(new Event('cancel'));
    expect(await second).toBeNull();
    expect(input()).toBeNull();
  });
});

describe('CapacitorImagePicker', () => {
  beforeEach(() => {
    camera.takePhoto.mockReset();
    camera.chooseFromGallery.mockReset();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob([new Uint8Array(12)]) })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('picks from the gallery at the asked quality and names an extensionless file by its format', async () => {
    camera.chooseFromGallery.mockResolvedValue({
      results: [
        { uri: 'content://media/external/images/42', webPath: 'blob:x', metadata: { format: 'gif' } },
      ],
    });
    const file = await new CapacitorImagePicker().pickImage({ source: 'gallery', quality: 50 });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ quality: 50, includeMetadata: true });
    // The name joins the last part of the uri, 42, and the format, gif; the size is the 12 bytes
    // of the stubbed fetch.
    expect(file).toMatchObject({
      path: 'content://media/external/images/42',
      name: '42.gif',
      size: 12,
      mimeType: 'image/gif',
    });
  });

  it.each([
    ['a cancelled camera', 'camera', 'OS-PLUG-CAMR-0006'],
    ['a cancelled gallery', 'gallery', 'OS-PLUG-CAMR-0020'],
  ] as const)('answers null for %s', async (_n, source, code) => {
    // Both calls reject with the row's code, so the source alone decides which one the picker
    // meets.
    camera.takePhoto.mockRejectedValue(Object.assign(new Error('cancelled'), { code }));
    camera.chooseFromGallery.mockRejectedValue(Object.assign(new Error('cancelled'), { code }));
    expect(await new CapacitorImagePicker().pickImage({ source })).toBeNull();
  });

  it('passes other failures on', async () => {
    camera.takePhoto.mockRejectedValue(Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0003' }));
    await expect(new CapacitorImagePicker().pickImage({ source: 'camera' })).rejects.toThrow('denied');
  });
});
