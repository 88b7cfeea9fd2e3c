// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, testServerWithState } from '../testing';

// root/ holds dist/ (the app), storage/ (image files) and secret.txt beside them.
const root = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
/**
 * Both served folders sit under one temporary root, so a path that climbs out of either still
 * lands in a real, known place.
 */
const dist = join(root, 'dist');
const storage = join(root, 'storage');
mkdirSync(join(dist, 'assets'), { recursive: true });
mkdirSync(join(storage, 'provider', 'logo'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
writeFileSync(join(dist, 'assets', 'index-abc.css'), 'body{}');
writeFileSync(join(dist, 'assets', 'font.woff2'), 'wOF2');
writeFileSync(join(dist, 'assets', 'with space.svg'), '<svg/>');
// These four bytes are enough, because contentTypeFor goes by the ".png" ending and does not look
// at the content.
writeFileSync(join(storage, 'provider', 'logo', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(root, 'secret.txt'), 'SECRET');
// By its path the link lies inside dist and stat follows it to a regular file, so only the
// realpath comparison in locate can refuse it.
symlinkSync(join(root, 'secret.txt'), join(dist, 'assets', 'link.txt'));

const app = testServer({ distDir: dist, storageDir: storage });
/**
 * Filled in by beforeAll; rawGet reads it at call time, so it must not be called while the tests
 * are still being collected.
 */
let port = 0;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. Only rawGet needs the listening socket; inject works
  // without one.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: 'GET', url });

/** A GET over a real socket with the path exactly as given (inject would normalise dot segments). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without this handler a failed connection would raise an unhandled error event instead of
    // rejecting the promise.
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built app', () => {
  // "/" resolves to dist itself, which is a folder and not a file, so it takes the index.html
  // fallback. "%20" is decoded to a space before the disk lookup.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/index-abc.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/font.woff2', 'font/woff2', 'wOF2'],
    ['/assets/with%20space.svg', 'image/svg+xml', '<svg/>'],
  ])('GET %s gives the file as %s', async (url, type, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.body).toBe(body);
  });

  // "/assets" exists as a folder, yet locate reports it missing because it is not a file; with no
  // extension in its last segment, it gets index.html like the others.
  it.each(['/sign-in', '/html', '/booking/details/', '/assets'])(
    'answers the app route %s with index.html',
    async (url) => {
      const response = await get(`${url}?page=splash`);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('<title>app</title>');
    },
  );

  it('keeps a missing file with an extension a 404, and unknown API paths JSON 404s', async () => {
    expect((await get('/assets/missing-123.js')).statusCode).toBe(404);
    const api = await get('/api/v1/unknown');
    expect(api.statusCode).toBe(404);
    expect(api.headers['content-type']).toBe('application/json');
  });

  // The escaped forms must fail like the plain ones: "/assets/%2E%2E%2F%2E%2E%2Fsecret.txt"
  // decodes to "/assets/../../secret.txt", which resolves to secret.txt beside dist.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/link.txt',
  ])('refuses %s, which leads out of the app folder', async (url) => {
    const response = await rawGet(url);
    expect(response.status).toBe(403);
    expect(response.body).not.toContain('SECRET');
  });

  // The first path ends in a cut-off escape, on which decodeURIComponent throws; the second
  // decodes to a NUL character. locate reports both as a bad request before it touches the disk.
  it.each(['/%E0%A4%A', '/assets/index-abc.js%00.png'])('refuses the malformed path %s', async (url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('says so when the app is not built', async () => {
    // The folder "no-dist" is never created, so the lookups of "/" and then of index.html both
    // come back missing and serveApp sends its build hint.
    const unbuilt = testServer({ distDir: join(root, 'no-dist'), storageDir: storage });
    const response = await unbuilt.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('npm run build');
  });
});

describe('files under the image base URL', () => {
  it('serves stored files with their type and CORS, and nothing outside the folder', async () => {
    const logo = await get('/storage/app/public/provider/logo/logo.png');
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    expect(logo.headers['access-control-allow-origin']).toBe('*');
    expect((await get('/storage/app/public/provider/logo/none.png')).statusCode).toBe(404);
    // Two steps up from storage lead above the temporary root, where this test puts no file. The
    // answer is still 403, not 404, because locate checks the folder bounds before it calls stat.
    expect((await rawGet('/storage/app/public/%2e%2e/%2e%2e/secret.txt')).status).toBe(403);
  });

  it('serves a file uploaded in this run until a reset', async () => {
    // A separate server and store keep the upload and the reset away from the app the other tests
    // share.
    const { app: withUploads, store } = testServerWithState({ distDir: dist, storageDir: storage });
    // The key holds a plain space while the URL has "%20"; they match because serveStorage decodes
    // the path before asking the store.
    store.putFile('booking/evidence/photo 1.jpg', {
      contentType: 'image/jpeg',
      data: Buffer.from([1, 2, 3]),
    });
    const url = '/storage/app/public/booking/evidence/photo%201.jpg';
    const photo = await withUploads.inject({ method: 'GET', url });
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.rawPayload).toEqual(Buffer.from([1, 2, 3]));
    // The reset drops the uploads, so the same URL falls through to the storage folder, which has
    // no such file.
    await withUploads.inject({ method: 'POST', url: '/__control/reset' });
    expect((await withUploads.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('never falls back to index.html', async () => {
    // The path names an existing folder and has no extension, the case in which serveApp would
    // send index.html; serveStorage has no such fallback.
    expect((await get('/storage/app/public/provider/logo/')).statusCode).toBe(404);
  });
});
