// Renders the app's own artwork and the notification chime.
//
//   assets/svg-src/*.svg         -> public/assets/images/<name>.png
//   assets/svg-src/native/*.svg  -> resources/android/drawable/<name>.png
//   (generated)                  -> resources/android/raw/notification.wav
//
// Each SVG carries its output size in its width/height attributes. The outputs are committed, so a
// build never needs this script; run it after changing a source:
//   node scripts/make-images.mjs [name ...]   (names without extension; none = everything)
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets', 'svg-src');
const jobs = [
  { from: sourceDir, to: join(root, 'public', 'assets', 'images') },
  { from: join(sourceDir, 'native'), to: join(root, 'resources', 'android', 'drawable') },
];
const soundFile = join(root, 'resources', 'android', 'raw', 'notification.wav');

// Above this a picture is too heavy for the first screens; redraw it simpler or smaller.
const maxPngBytes = 30 * 1024;

export function renderSvg(svgText) {
  // The artwork has no text (letters are drawn as paths), so no font lookup is needed.
  const resvg = new Resvg(svgText, { font: { loadSystemFonts: false } });
  return resvg.render().asPng();
}

/**
 * A two-note chime (a rising fifth, E6 then B6) with soft attack and exponential decay, as 16-bit mono
 * PCM. Written in code so the sound is our own and can be regenerated exactly.
 */
export function makeChimeWav({ sampleRate = 22050, seconds = 0.42 } = {}) {
  const count = Math.round(sampleRate * seconds);
  const notes = [
    { freq: 1318.5, start: 0, gain: 0.5 },
    { freq: 1975.5, start: 0.12, gain: 0.42 },
  ];
  const wave = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    let v = 0;
    for (const n of notes) {
      const u = t - n.start;
      if (u < 0) continue;
      const attack = Math.min(1, u / 0.006);
      const decay = Math.exp(-u * 9);
      // A quiet octave partial gives the tone a bell-like colour.
      const tone = Math.sin(2 * Math.PI * n.freq * u) + 0.18 * Math.sin(2 * Math.PI * 2 * n.freq * u);
      v += n.gain * attack * decay * tone;
    }
    // Fade the tail to silence so the sound never ends on a click.
    const tail = Math.min(1, (count - 1 - i) / (0.03 * sampleRate));
    wave[i] = v * tail;
  }
  // Normalise to a peak of 70 % of full scale: loud enough, with headroom for the device's mixer.
  const peak = wave.reduce((m, x) => Math.max(m, Math.abs(x)), 0) || 1;
  const samples = Int16Array.from(wave, (x) => Math.round((x / peak) * 0.7 * 32767));
  const dataBytes = samples.length * 2;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * 2, 28); // byte rate
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) buf.writeInt16LE(samples[i], 44 + i * 2);
  return buf;
}

function svgFiles(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg') && statSync(join(dir, f)).isFile())
    .sort();
}

function main(wanted) {
  let made = 0;
  const tooBig = [];
  for (const job of jobs) {
    mkdirSync(job.to, { recursive: true });
    for (const file of svgFiles(job.from)) {
      const name = basename(file, '.svg');
      if (wanted.size > 0 && !wanted.has(name)) continue;
      const png = renderSvg(readFileSync(join(job.from, file), 'utf8'));
      const out = join(job.to, `${name}.png`);
      writeFileSync(out, png);
      made++;
      if (png.length > maxPngBytes) tooBig.push(`${relative(root, out)} (${png.length} bytes)`);
    }
  }
  if (wanted.size === 0 || wanted.has('notification')) {
    mkdirSync(dirname(soundFile), { recursive: true });
    writeFileSync(soundFile, makeChimeWav());
    made++;
  }
  console.log(`make-images: wrote ${made} file(s)`);
  if (tooBig.length > 0) {
    console.error(`make-images: over ${maxPngBytes} bytes:\n  ${tooBig.join('\n  ')}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(new Set(process.argv.slice(2)));
}
