// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { webAppManifest } from '../offline_worker';

const identity = {
  name: 'Guide',
  shortName: 'Tollendark',
  description: 'An offline guide.',
  themeColor: '#1976D2',
};

describe('web app manifest', () => {
  it('names manifest icons that the generator draws', () => {
    const manifest = webAppManifest(identity);
    expect(manifest).toMatchObject({ name: 'Guide', display: 'standalone' });
    const icons = manifest.icons ?? [];
    expect(icons.map((icon) => icon.purpose)).toEqual(['any', 'any', 'maskable']);
    for (const icon of icons) {
      expect(existsSync(join(import.meta.dirname, '..', '..', 'public', icon.src)), icon.src).toBe(
        true,
      );
    }
  });
});
