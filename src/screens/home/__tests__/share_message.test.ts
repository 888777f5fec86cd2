import { describe, expect, it, vi } from 'vitest';
import { shareMessage } from '../share_message';

vi.mock('../../../config/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../config/env')>()),
  appId: 'com.example.built',
}));

describe('shareMessage', () => {
  it.each([
    ['the host’s id', 'com.example.reader', 'com.example.reader'],
    ['the configured id while there is none', undefined, 'com.example.built'],
  ])('is the title, one blank and the store link ending in %s', (_case, appId, id) => {
    expect(shareMessage(appId)).toBe(
      `Tollendark https://play.google.com/store/apps/details?id=${id}`,
    );
  });
});
