// @vitest-environment node
import { assert, describe, expect, it } from 'vitest';
import { data } from '../../src/api/data';
import { picture } from '../../src/api/pictures';
import { loadingPicture } from '../../src/util/dialog';
import { readBrief, readBriefFile } from '../picture_brief';

const brief = readBriefFile();
const fileOf = (path: string) => path.slice('assets/images/'.length);
const howTo = 'see "How to add or redraw a picture" in docs/pictures.md';

/** Fails with one line per thing to update, rather than a diff of two lists. */
function expectNothingToUpdate(updates: readonly string[]) {
  if (updates.length > 0) assert.fail(`${updates.join('\n')}\n(${howTo})`);
}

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
    const briefed = brief.map((entry) => entry.file);

    expectNothingToUpdate([
      ...pictures
        .filter((file) => !briefed.includes(file))
        .map((file) => `${file} is shown in the app: add its entry to docs/pictures.md`),
      ...briefed
        .filter((file) => !pictures.includes(file))
        .map((file) => `${file} is shown nowhere: remove its entry from docs/pictures.md`),
      ...briefed
        .filter((file, index) => briefed.indexOf(file) !== index)
        .map((file) => `${file} has two entries in docs/pictures.md: keep one`),
    ]);
  });

  it.each(data.map((chapter, index) => [index + 1, chapter] as const))(
    'briefs chapter %i under its title, each picture in its role with a sentence of the chapter',
    (number, chapter) => {
      const entries = brief.filter((entry) => entry.chapter === chapter.name);
      const text = [chapter.name, chapter.description[1], chapter.description[3]].join('\n');
      const headings = (list: readonly (readonly [string, string])[]) =>
        list.map(([file, role]) => `### ${file} (${role})`).join(', ');
      const expected = [
        [fileOf(chapter.image), 'header'],
        [fileOf(chapter.description[0]), 'position 0'],
        [fileOf(chapter.description[2]), 'position 2'],
        [fileOf(chapter.description[4]), 'position 4'],
      ] as const;
      const found = headings(entries.map((entry) => [entry.file, entry.role]));

      expectNothingToUpdate(
        found === headings(expected)
          ? []
          : [
              `docs/pictures.md, "## Chapter ${number}: ${chapter.name}": its entries must be ` +
                `${headings(expected)} in this order, as the chapter shows them; it has ${found || 'none'}`,
            ],
      );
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
      expect(
        picture(`assets/images/${file}`).alt,
        `${file}: its alt text in src/api/pictures.ts and its Alt line in docs/pictures.md must be the same words (${howTo})`,
      ).toBe(entry.alt);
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
