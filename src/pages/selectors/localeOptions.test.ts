/*
 * Checks the remote repository against a stubbed fetch: the address it requests, the fields it
 * keeps, and the answers and base addresses it refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRemoteRepository } from './localeOptions';

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answering = (body: unknown, status = 200) =>
  vi.fn(async (_url: string | URL | Request) => new Response(JSON.stringify(body), { status }));

describe('createRemoteRepository', () => {
  it('asks the source with the selection and keeps only code and name', async () => {
    const fetchFn = answering([{ code: 'en', name: 'English', extra: '<b>x</b>' }]);
    const repo = createRemoteRepository(
      { baseUrl: 'https://source.example/api' },
      { currency: { code: 'EUR', name: 'Euro' } },
      fetchFn as typeof fetch,
    );
    expect(await repo.languages()).toEqual([{ code: 'en', name: 'English' }]);
    // The operation is appended to the base address's own path, and the selected currency travels
    // as its code alone.
    expect(String(fetchFn.mock.calls[0][0])).toBe('https://source.example/api/languages?currency=EUR');
  });

  it.each([
    ['a list with a bad entry', () => answering([{ code: 1, name: 'x' }]), 'languages'],
    ['an object for a list', () => answering({ code: 'en', name: 'English' }), 'currencies'],
    ['a refused request', () => answering([], 500), 'languages'],
  ] as const)('fails on %s', async (_name, make, op) => {
    // The refused request carries a valid empty list, so the status 500 alone has to cause the
    // failure.
    const repo = createRemoteRepository({ baseUrl: 'https://source.example' }, {}, make() as typeof fetch);
    await expect(repo[op]()).rejects.toThrow();
  });

  it('reads a current value of null as none', async () => {
    // The body is the JSON text null, a valid answer that stands for no current option.
    const repo = createRemoteRepository({ baseUrl: 'https://source.example' }, {}, answering(null) as typeof fetch);
    await expect(repo.currentLanguage()).resolves.toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'file:///data', 'not a url'])('refuses the source address %s', (baseUrl) => {
    // The refusal is thrown while the repository is being created, before any request. The first
    // two addresses parse as URLs, so their scheme has to be checked; the third does not parse at
    // all.
    expect(() => createRemoteRepository({ baseUrl }, {}, answering([]) as typeof fetch)).toThrow();
  });
});
