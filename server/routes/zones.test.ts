// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonOf, testServer } from '../testing';

/**
 * Checks the zone list's paging, its item shape and its refusal of bad paging values. No test
 * signs in or changes state, so the file needs neither a token nor a reset.
 */
const app = testServer();
const zones = (query: string) => app.inject({ method: 'GET', url: `/api/v1/zones${query}` });

describe('GET /api/v1/zones', () => {
  it('sends the page the app asks for in the paged shape', async () => {
    const body = jsonOf(await zones('?limit=200&offset=1')) as {
      response_code: string;
      content: Record<string, unknown>;
    };
    expect(body.response_code).toBe('default_200');
    const { data, last_page, total, current_page, per_page } = body.content as {
      data: { id: unknown; name: unknown }[];
      last_page: number;
      total: number;
      current_page: number;
      per_page: number;
    };
    // The total is compared with the number of rows received, so this test does not depend on how
    // many zones the fixture holds.
    expect({ last_page, current_page, per_page, total: total === data.length }).toEqual({
      last_page: 1,
      current_page: 1,
      per_page: 200,
      total: true,
    });
    for (const zone of data) {
      expect(typeof zone.id).toBe('string');
      expect(typeof zone.name).toBe('string');
    }
  });

  // These cases do depend on the fixture having four zones: 3 + 1 over two pages. Page 3 is past
  // the end and gives an empty list, not an error.
  it.each([
    ['?limit=3&offset=1', 3, 2],
    ['?limit=3&offset=2', 1, 2],
    ['?limit=3&offset=3', 0, 2],
  ])('pages %s into %i zones of %i pages', async (query, count, lastPage) => {
    const { content } = jsonOf(await zones(query)) as { content: { data: unknown[]; last_page: number } };
    expect(content.data).toHaveLength(count);
    expect(content.last_page).toBe(lastPage);
  });

  // Both parameters are required, and 201 sits just above the highest limit accepted.
  it.each([
    '',
    '?limit=200',
    '?offset=1',
    '?limit=0&offset=1',
    '?limit=201&offset=1',
    '?limit=1.5&offset=1',
    '?limit=10&offset=-1',
  ])('refuses %j with a 422 error envelope', async (query) => {
    const response = await zones(query);
    expect(response.statusCode).toBe(422);
    expect((jsonOf(response) as { errors: unknown[] }).errors.length).toBeGreaterThan(0);
  });
});
