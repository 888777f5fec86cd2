// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data } from '../../../src/api/data';
import { picture } from '../../../src/api/pictures';
import { loadingPicture } from '../../../src/util/dialog';
import { readBrief, readBriefFile } from '../picture_brief';

const brief = readBriefFile();
const fileOf = (path: string) => path.slice('assets/images/'.length);

describe('the picture brief', () => {
  it('names every picture of the guide and the loading picture exactly once, and nothing else', () => {
    const pictures = [
      ...data.flatMap((chapter) => [
        chapter.image,
        chapter.description[0],
        chapter.description[2],
        chapter.description[4],
      ]),
      loadingPicture,
    ].map(fileOf);

    expect(brief.map((entry) => entry.file).sort()).toEqual(pictures.sort());
  });

  it.each(data.map((chapter, index) => [index + 1, chapter] as const))(
    'briefs chapter %i under its title, each picture in its role with a sentence of the chapter',
    (_number, chapter) => {
      const entries = brief.filter((entry) => entry.chapter === chapter.name);
      const text = [chapter.name, chapter.description[1], chapter.description[3]].join('\n');

      expect(entries.map((entry) => [entry.file, entry.role])).toEqual([
        [fileOf(chapter.image), 'header'],
        [fileOf(chapter.description[0]), 'position 0'],
        [fileOf(chapter.description[2]), 'position 2'],
        [fileOf(chapter.description[4]), 'position 4'],
      ]);
      for (const entry of entries) {
        expect(entry.shows, `${entry.file} says what it shows`).not.toBe('');
        expect(entry.sentence, `${entry.file} quotes a sentence`).not.toBe('');
        expect(text, `${entry.file}’s sentence is in the chapter`).toContain(entry.sentence);
      }
    },
  );

  it.each(brief.filter((entry) => entry.role !== 'loading').map((entry) => [entry.file, entry]))(
    '%s has the alt text the screens give it',
    (file, entry) => {
      expect(picture(`assets/images/${file}`).alt).toBe(entry.alt);
    },
  );

  it('reads a quoted sentence, a picture without alt text, and a missing field as empty', () => {
    const entries = readBrief(
      [
        '## Chapter 9: A Test Chapter',
        '### 190.png (header)',
        'Sentence: “One sentence.”',
        'Shows: A place.',
        'Alt: none: the caption names it',
        '### 191.png (position 0)',
        'Alt: A thing.',
      ].join('\n'),
    );

    expect(entries).toEqual([
      {
        chapter: 'A Test Chapter',
        file: '190.png',
        role: 'header',
        sentence: 'One sentence.',
        shows: 'A place.',
        alt: '',
      },
      {
        chapter: 'A Test Chapter',
        file: '191.png',
        role: 'position 0',
        sentence: '',
        shows: '',
        alt: 'A thing.',
      },
    ]);
  });
});
