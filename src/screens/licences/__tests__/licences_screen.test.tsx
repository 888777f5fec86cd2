import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../../test/open_screen';
import type { LicenceList } from '../../../config/licence_list';
import { LicencesScreen } from '../licences_screen';
import type { LicenceListLoader } from '../load_licence_list';

const openOutside = vi.hoisted(() => vi.fn<(url: string) => Promise<void>>());
vi.mock('../../../platform/open_outside', () => ({ openOutside }));

const list: LicenceList = {
  app: [{ name: 'preact', version: '11.3.0', licence: 'MIT', text: 'The MIT License (MIT)\n…' }],
  worker: [{ name: 'workbox-core', version: '7.4.1', licence: 'MIT', text: 'Copyright 2018 …' }],
  android: [
    {
      name: 'AndroidX AppCompat',
      licence: 'Apache License 2.0',
      url: 'https://www.apache.org/licenses/LICENSE-2.0.txt',
    },
  ],
};

function openLicences(loadList: LicenceListLoader) {
  openScreen(() => <LicencesScreen loadList={loadList} />);
}

beforeEach(() => {
  openOutside.mockReset().mockResolvedValue(undefined);
});

describe('the licences page', () => {
  it('lists each part under its heading, the shipped texts folded under their names', async () => {
    openLicences(() => Promise.resolve(list));

    const app = await screen.findByRole('region', { name: 'In the app' });
    const preact = within(app).getByText('preact 11.3.0').closest('details');
    expect(preact?.textContent).toContain('The MIT License (MIT)');
    expect(preact?.open).toBe(false);
    const worker = screen.getByRole('region', { name: 'In the offline service worker' });
    expect(within(worker).getByText('workbox-core 7.4.1')).toBeTruthy();
    const android = screen.getByRole('region', { name: 'In the Android app' });
    expect(within(android).getByRole('link').textContent).toBe(
      'AndroidX AppCompatApache License 2.0',
    );
  });

  it('leaves out a part with nothing in it, as on the dev server without a service worker', async () => {
    openLicences(() => Promise.resolve({ ...list, worker: [] }));

    await screen.findByRole('region', { name: 'In the app' });
    expect(screen.queryByRole('heading', { name: 'In the offline service worker' })).toBeNull();
    expect(screen.getByRole('region', { name: 'In the Android app' })).toBeTruthy();
  });

  it('opens a published licence outside the app', async () => {
    openLicences(() => Promise.resolve(list));

    fireEvent.click(await screen.findByRole('link', { name: /AndroidX AppCompat/ }));

    expect(openOutside.mock.calls).toEqual([['https://www.apache.org/licenses/LICENSE-2.0.txt']]);
  });

  it('when the list cannot be had, says so and loads it again on TRY AGAIN', async () => {
    const loadList = vi
      .fn<LicenceListLoader>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(list);
    openLicences(loadList);

    const retry = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.getByRole('alert').textContent).toContain('could not be opened');
    fireEvent.click(retry);

    expect(await screen.findByText('preact 11.3.0')).toBeTruthy();
    expect(loadList).toHaveBeenCalledTimes(2);
  });
});
