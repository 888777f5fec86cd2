import { describe, expect, it } from 'vitest';
import { data } from './data';
import { pictureDescription } from './picture_descriptions';

const pagePictures = data.flatMap((chapter) => [
  chapter.description[0],
  chapter.description[2],
  chapter.description[4],
]);

describe('picture descriptions', () => {
  it.each(pagePictures)('%s has a description of its own', (path) => {
    expect(pictureDescription(path).length).toBeGreaterThan(10);
  });

  it('describes no two pictures alike', () => {
    const all = pagePictures.map(pictureDescription);
    expect(new Set(all).size).toBe(all.length);
  });
});
