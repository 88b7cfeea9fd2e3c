// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';

const { app } = testServerWithState();
let token = '';
beforeEach(async () => {
  token = await signIn(app);
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Json = Record<string, unknown>;
const RAMI = 'f2a3b4c5-d6e7-48f9-8a1b-2c3d4e5f6a71';
const RAMI_USER = '0d6e4f3a-7b1c-44fc-9bac-1a2f3e4b5c6d';

const send = (method: 'GET' | 'PUT' | 'DELETE', url: string) =>
  app.inject({ method, url, headers: appHeaders(token), payload: method === 'PUT' ? {} : undefined });

async function list(status: string, offset = 1) {
  const reply = await send('GET', `/api/v1/provider/serviceman?limit=10&offset=${offset}&status=${status}`);
  return (jsonOf(reply) as { content: { data: Json[]; last_page: number; total: number } }).content;
}

const activeOf = (men: Json[], id: string) => men.find((m) => (m.serviceman as Json).id === id)?.is_active;

describe('servicemen', () => {
  it('lists three pages of all servicemen, with every kind of flag, and the active ones alone', async () => {
    const all = await list('all');
    expect([all.last_page, all.total]).toEqual([3, 22]);
    const flags = new Set<unknown>();
    for (const offset of [1, 2, 3]) for (const m of (await list('all', offset)).data) flags.add(m.is_active);
    expect(flags).toEqual(new Set([1, 0, null]));
    const active = await list('active', 2);
    expect(active.data.every((m) => m.is_active === 1)).toBe(true);
  });

  it('gives one serviceman by the serviceman id with booking counts, and not by the user id', async () => {
    const reply = jsonOf(await send('GET', `/api/v1/provider/serviceman/${RAMI}`)) as { content: Json };
    expect(reply.content.id).toBe(RAMI);
    expect(Object.keys(reply.content.bookings_count as Json)).toEqual(['ongoing', 'completed', 'canceled']);
    expect((await send('GET', `/api/v1/provider/serviceman/${RAMI_USER}`)).statusCode).toBe(404);
  });

  it('flips the status through the bracketed key, and the dashboard follows; deleting removes it', async () => {
    const flip = await send('PUT', `/api/v1/provider/serviceman/status/update?serviceman_id%5B%5D=${RAMI}`);
    expect((jsonOf(flip) as Json).response_code).toBe('default_200');
    expect(activeOf((await list('all')).data, RAMI)).toBe(0);
    const dashboard = async () =>
      (
        jsonOf(await send('GET', '/api/v1/provider/dashboard?sections=serviceman_list')) as {
          content: { serviceman_list: Json[] }[];
        }
      ).content[0].serviceman_list.find((m) => m.id === RAMI);
    expect(((await dashboard())?.user as Json | undefined)?.is_active).toBe(0);
    const removed = await send('DELETE', `/api/v1/provider/serviceman/delete?serviceman_id[]=${RAMI}`);
    expect((jsonOf(removed) as Json).response_code).toBe('default_delete_200');
    expect(await dashboard()).toBeUndefined();
    expect((await list('all')).total).toBe(21);
    expect(
      (await send('DELETE', `/api/v1/provider/serviceman/delete?serviceman_id[]=${RAMI}`)).statusCode,
    ).toBe(422);
  });
});
