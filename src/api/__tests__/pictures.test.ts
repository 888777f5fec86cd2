// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { data } from '../data';
import { picture } from '../pictures';

const bundle = new URL('../../../public/', import.meta.url);

const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
};

const headers = data.map((chapter) => chapter.image);
const pagePictures = data.flatMap((chapter) => [
  chapter.description[0],
  chapter.description[2],
  chapter.description[4],
]);

describe('guide pictures', () => {
  it.each([...headers, ...pagePictures])(
    '%s is in the bundle in the format its name gives, at the size the lookup gives',
    async (path) => {
      const signature = SIGNATURES[path.slice(path.lastIndexOf('.') + 1)];
      expect(signature, 'a .png or .jpg name').toBeDefined();
      const bytes = readFileSync(new URL(path, bundle));

      expect([...bytes.subarray(0, signature?.length)]).toEqual(signature);
      const { width, height } = await sharp(bytes).metadata();
      expect(picture(path)).toMatchObject({ src: path, width, height });
    },
  );

  it('describes every chapter page picture, no two alike', () => {
    const alts = pagePictures.map((path) => picture(path).alt);
    expect(alts.filter((alt) => alt.length < 20)).toEqual([]);
    expect(new Set(alts).size).toBe(alts.length);
  });

  it('leaves the headers to their captions and knows nothing of an unknown path', () => {
    expect(headers.map((path) => picture(path).alt)).toEqual(headers.map(() => ''));
    expect(picture('assets/images/none.png')).toEqual({ src: 'assets/images/none.png', alt: '' });
  });
});
