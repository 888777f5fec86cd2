import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LicenceList } from '../../../config/licence_list';
import { loadLicenceList } from '../load_licence_list';

const list: LicenceList = {
  app: [{ name: 'preact', version: '11.3.0', licence: 'MIT', text: 'The MIT License (MIT)\n…' }],
  worker: [],
  android: [],
};

const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loading the licence list', () => {
  it('fetches the file the build wrote beside the page and reads it', async () => {
    const fetch = vi.fn(() => answer(JSON.stringify(list)));
    vi.stubGlobal('fetch', fetch);

    await expect(loadLicenceList()).resolves.toEqual(list);
    expect(fetch.mock.calls).toEqual([['licences.json']]);
  });

  it.each([
    ['the list is missing', () => answer('Not found', 404), 'licences.json: 404'],
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch')), TypeError],
    ['the file is not JSON', () => answer('<!doctype html>'), SyntaxError],
  ])('fails when %s', async (_, failure, error) => {
    vi.stubGlobal('fetch', failure);

    await expect(loadLicenceList()).rejects.toThrow(error);
  });
});
