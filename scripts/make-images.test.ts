// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { Images } from '../src/utils/images';
import { makeChimeWav, renderSvg } from './make-images.mjs';

/**
 * Taken from the place of this test file, so the paths hold whatever folder the tests are started
 * from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');
const imagesDir = join(publicDir, 'assets', 'images');
const sourceDir = join(root, 'assets', 'svg-src');
const nativeSourceDir = join(sourceDir, 'native');
const drawableDir = join(root, 'resources', 'android', 'drawable');
const soundFile = join(root, 'resources', 'android', 'raw', 'notification.wav');
/**
 * The eight bytes that open every PNG file, used to catch a file of another format with a .png
 * name.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const svgNames = (dir: string) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => basename(f, '.svg'))
    .sort();

/** Every file under src/ that is not a test, recursively. */
function sourceFiles(dir: string): string[] {
  // flatMap joins the lists of subfolders into one flat list; an empty array drops a file that is
  // not wanted.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('Images catalogue', () => {
  it('names only shipped PNGs under 30 KB', () => {
    // Faults are collected rather than asserted one by one, so a single run names every bad entry.
    const faults: string[] = [];
    for (const [name, path] of Object.entries(Images)) {
      const file = join(publicDir, path);
      // The checks go from cheap to costly and stop at the first fault of an entry: the form of
      // the path, then the file's existence, then its bytes, which can be read only once the file
      // is known to exist.
      if (!/^assets\/images\/[A-Za-z0-9_-]+\.png$/.test(path)) faults.push(`${name}: odd path ${path}`);
      else if (!existsSync(file)) faults.push(`${name}: ${path} missing`);
      else {
        const bytes = readFileSync(file);
        if (!bytes.subarray(0, 8).equals(pngSignature)) faults.push(`${name}: ${path} is not a PNG`);
        // The limit is 30,720 bytes and is itself too much, so the largest picture that passes has
        // 30,719.
        if (bytes.length >= 30 * 1024) faults.push(`${name}: ${path} has ${bytes.length} bytes`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('ships exactly the catalogued pictures, each drawn from its own source', () => {
    // The Set removes repeats, since several catalogue names may point to one picture.
    const catalogued = [...new Set(Object.values(Images).map((p) => basename(p, '.png')))].sort();
    const shipped = readdirSync(imagesDir)
      .map((f) => basename(f, '.png'))
      .sort();
    // Equal sorted lists work in both directions: a picture without a catalogue entry fails just
    // as an entry without a picture does. The native subfolder does not count as a source, because
    // svgNames keeps only names ending in .svg.
    expect(shipped).toEqual(catalogued);
    expect(svgNames(sourceDir)).toEqual(catalogued);
  });

  it('has a shipped picture for every asset path written in the app code', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      // Searches the plain text of each source file, so a path written outside the Images
      // catalogue is checked too.
      for (const m of readFileSync(file, 'utf8').matchAll(/assets\/images\/[A-Za-z0-9_.-]+/g)) {
        if (!existsSync(join(publicDir, m[0]))) missing.push(`${m[0]} in ${relative(root, file)}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('rendered artwork', () => {
  it('matches every PNG with a fresh render of its SVG source', () => {
    // A difference means a source was edited without running `node scripts/make-images.mjs`.
    const pairs = [
      ...svgNames(sourceDir).map((n) => [n, sourceDir, imagesDir]),
      ...svgNames(nativeSourceDir).map((n) => [n, nativeSourceDir, drawableDir]),
    ];
    const stale = pairs
      .filter(([name, from, to]) => {
        // The comparison is byte for byte, so a different encoding of the same pixels counts as
        // stale, and so does a missing PNG.
        const rendered = renderSvg(readFileSync(join(from, `${name}.svg`), 'utf8'));
        const out = join(to, `${name}.png`);
        return !existsSync(out) || !rendered.equals(readFileSync(out));
      })
      .map(([name]) => name);
    // Keeps the test from passing on empty or shortened lists, for instance after a source folder
    // has moved.
    expect(pairs.length).toBeGreaterThan(90);
    expect(stale).toEqual([]);
  });

  it('draws the Android notification icon in white only, so the status bar can mask it', () => {
    const svg = readFileSync(join(nativeSourceDir, 'notification_icon.svg'), 'utf8');
    const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    const px = image.pixels; // premultiplied RGBA: white means r = g = b = alpha
    let opaque = 0;
    // Each pixel takes four bytes, hence the step of 4.
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b, a] = [px[i], px[i + 1], px[i + 2], px[i + 3]];
      if (a === 0) continue;
      opaque++;
      // The tolerance of 1 allows for rounding at soft edges. White at alpha 128 is stored as
      // about 128, 128, 128 and passes, while a grey of 100 at the same alpha fails.
      expect([r, g, b].every((c) => Math.abs(c - a) <= 1)).toBe(true);
    }
    // A blank picture would pass the loop without a single check, so more than a tenth of the
    // pixels must be visible. For a picture of 96 by 96 that means at least 922.
    expect(opaque).toBeGreaterThan(image.width * image.height * 0.1);
  });
});

describe('notification chime', () => {
  const wav = makeChimeWav();

  it('is a mono 16-bit PCM WAV whose header sizes match its data', () => {
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the first 8 bytes, and the data size further down leaves out the
    // whole 44-byte header. With the default settings there are 9,261 samples, so 18,522 data
    // bytes, a file of 18,566 and a RIFF size of 18,558.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect(wav.readUInt16LE(20)).toBe(1);
    expect(wav.readUInt16LE(22)).toBe(1);
    const rate = wav.readUInt32LE(24);
    expect(wav.readUInt32LE(28)).toBe(rate * 2);
    expect(wav.readUInt16LE(34)).toBe(16);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    // Two bytes per sample: 18,522 / 2 / 22,050 gives 0.42 seconds.
    const seconds = (wav.length - 44) / 2 / rate;
    expect(seconds).toBeGreaterThan(0.3);
    expect(seconds).toBeLessThan(0.6);
    expect(wav.length).toBeLessThan(60 * 1024);
  });

  it('starts and ends in silence and never clips', () => {
    const samples = Array.from({ length: (wav.length - 44) / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));
    // The first sample is zero because the attack factor starts at 0, and the last because the
    // tail factor reaches 0 there.
    expect(samples[0]).toBe(0);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThanOrEqual(1);
    const peak = Math.max(...samples.map(Math.abs));
    // makeChimeWav scales the loudest sample to 70 % of full scale, about 22,937, which lies well
    // between these bounds of roughly 16,384 and 29,490.
    expect(peak).toBeGreaterThan(0.5 * 32767);
    expect(peak).toBeLessThan(0.9 * 32767);
  });

  it('is the committed resource file', () => {
    // Any change to the default sound fails here until the script has written the resource file
    // again.
    expect(wav.equals(readFileSync(soundFile))).toBe(true);
  });
});
