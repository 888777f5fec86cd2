// @vitest-environment node
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { data } from './data';
import { pictureSize } from './picture_size';

const chapterPictures = data.flatMap((chapter) => [
  chapter.image,
  chapter.description[0],
  chapter.description[2],
  chapter.description[4],
]);

describe('picture sizes', () => {
  it.each(chapterPictures)('%s is as large as the table says', async (path) => {
    const file = await sharp(join(import.meta.dirname, '..', '..', 'public', path)).metadata();
    expect(pictureSize(path)).toEqual({ width: file.width, height: file.height });
  });
});
