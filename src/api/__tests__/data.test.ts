import { describe, expect, it } from 'vitest';
import type { Category } from '../../model/category';
import type { Question } from '../../model/question';
import { data, questions } from '../data';
import source from '../data.ts?raw';

const GAME = /tollendark/gi;
const JPEG_PICTURES = new Set(['130', '161', '181']);

function picture(number: string): string {
  return `assets/images/${number}.${JPEG_PICTURES.has(number) ? 'jpg' : 'png'}`;
}

/** A sentence ends at . ! or ? followed by a blank or the end of the text. */
function sentences(text: string): number {
  return text.match(/[.!?](?=\s|$)/g)?.length ?? 0;
}

/** Every run of `length` consecutive words, lower-cased, with the typographic apostrophe as a plain one. */
function wordRuns(text: string, length: number): Set<string> {
  const words =
    text
      .toLowerCase()
      .replace(/\u2019/g, "'")
      .match(/[a-z']+/g) ?? [];
  return new Set(words.slice(length - 1).map((_, i) => words.slice(i, i + length).join(' ')));
}

function chapter(position: number): Category {
  const record = data[position];
  if (!record) throw new Error(`no chapter at position ${position}`);
  return record;
}

function entry(position: number): Question {
  const record = questions[position];
  if (!record) throw new Error(`no question at position ${position}`);
  return record;
}

const paragraphs = data.flatMap((record, i) => [
  { where: `chapter ${i + 1} paragraph 1`, text: record.description[1] },
  { where: `chapter ${i + 1} paragraph 2`, text: record.description[3] },
]);

const answers = questions.flatMap((record, i) =>
  record.answer.map((answer, j) => ({ where: `answer ${i + 1}.${j + 1}`, ...answer })),
);

describe('chapter table', () => {
  it.each([
    [1, 'Choose A Preferred Playing Mode'],
    [2, 'Stay Out Of Sight And Be Quiet At All Times'],
    [3, 'Watch Videos To Receive Hints And Clues'],
    [4, 'Use The Map To Travel From One Location To The Other'],
    [5, 'First Go To The Cafeteria'],
    [6, 'Explore The Playground And Find The Guard\u2019s Jacket'],
    [7, 'Visit The Parking Lot And Unlock The Office Room'],
    [8, 'Escape From The Stall If You Get Caught'],
  ])('chapter %i is "%s" with header picture 1n0 and body pictures 1n1 to 1n3', (n, title) => {
    const record = chapter(n - 1);

    expect(record.name).toBe(title);
    expect(record.image).toBe(picture(`1${n}0`));
    expect(record.description).toHaveLength(5);
    expect([record.description[0], record.description[2], record.description[4]]).toEqual([
      picture(`1${n}1`),
      picture(`1${n}2`),
      picture(`1${n}3`),
    ]);
  });

  it('has exactly eight chapters', () => {
    expect(data).toHaveLength(8);
  });

  it('spells the apostrophe of title 6 typographically and keeps the others plain ASCII', () => {
    expect(chapter(5).name).toContain('\u2019');
    data.forEach((record) => {
      expect(record.name).not.toContain("'");
      expect(record.name.replace('\u2019', '')).toMatch(/^[\x20-\x7e]+$/);
    });
  });
});

describe('walkthrough paragraphs', () => {
  it.each(paragraphs)(
    '$where is a paragraph of 2 to 11 sentences and 220 to 850 characters',
    ({ text }) => {
      expect(text.length).toBeGreaterThanOrEqual(220);
      expect(text.length).toBeLessThanOrEqual(850);
      expect(text).toMatch(/[.!?]$/);
      expect(sentences(text)).toBeGreaterThanOrEqual(2);
      expect(sentences(text)).toBeLessThanOrEqual(11);
    },
  );

  it.each(paragraphs)('$where speaks to the reader in typographic English', ({ text }) => {
    expect(text).toMatch(/\byou(r)?\b/i);
    expect(text).not.toMatch(/["']/);
    // Letters, digits, blanks, plain punctuation and the three typographic marks only.
    expect(text).toMatch(/^[A-Za-z0-9 ,.;:!?()\-\u2018\u2019\u2013]+$/);
    // Every opening quote is closed before the next one opens.
    expect(text.replace(/\u2018[^\u2018\u2019]+\u2019/g, '')).not.toContain('\u2018');
  });

  it('sets at least one word in typographic single quotes', () => {
    expect(paragraphs.some(({ text }) => /\u2018\p{L}[^\u2018\u2019]*\u2019/u.test(text))).toBe(
      true,
    );
  });

  it('has a single en dash, between blanks, in the second paragraph of chapter 3', () => {
    const dashes = paragraphs.flatMap(({ where, text }) =>
      [...text.matchAll(/.\u2013./g)].map(([match]) => ({ where, match })),
    );

    expect(dashes).toEqual([{ where: 'chapter 3 paragraph 2', match: ' \u2013 ' }]);
  });

  it('makes the second paragraph of chapter 8 the longest of all', () => {
    const last = chapter(7).description[3];

    paragraphs
      .filter(({ text }) => text !== last)
      .forEach(({ where, text }) => {
        expect(last.length, where).toBeGreaterThan(text.length);
      });
  });

  it('names the game exactly once in each of its seven places and nowhere else', () => {
    const texts = [
      ...data.map((record, i) => ({ where: `chapter ${i + 1} title`, text: record.name })),
      ...paragraphs,
      ...questions.map((record, i) => ({ where: `question ${i + 1}`, text: record.question })),
      ...answers.flatMap(({ where, user, value }) => [
        { where: `${where} handle`, text: user },
        { where: `${where} text`, text: value },
      ]),
    ];
    const named = Object.fromEntries(
      texts
        .map(({ where, text }) => [where, text.match(GAME)?.length ?? 0] as const)
        .filter(([, count]) => count > 0),
    );

    expect(named).toEqual({
      'chapter 1 paragraph 1': 1,
      'chapter 2 paragraph 1': 1,
      'chapter 3 paragraph 1': 1,
      'chapter 5 paragraph 1': 1,
      'chapter 7 paragraph 1': 1,
      'chapter 8 paragraph 1': 1,
      'chapter 8 paragraph 2': 1,
    });
  });
});

describe('FAQ table', () => {
  it.each([
    [1, 'What is the use of pliers And where will you use it ?', 1],
    [2, 'How do u get into the garage with the car in it ?', 1],
    [3, 'How do you cut the light, in this game ?', 1],
    [4, 'Where is the oil found for greasing the gate ?', 4],
  ])('question %i reads "%s" and has %i answer(s)', (n, text, count) => {
    const record = entry(n - 1);

    expect(record.question).toBe(text);
    expect(record.answer).toHaveLength(count);
  });

  it('has exactly four questions', () => {
    expect(questions).toHaveLength(4);
  });

  it.each(answers)('$where is signed with a handle of 7 to 13 characters', ({ user }) => {
    expect(user).toMatch(/^[\x21-\x7e]{7,13}$/);
  });

  it.each(answers)(
    '$where is one or two plain ASCII sentences of 46 to 336 characters',
    ({ value }) => {
      expect(value).toMatch(/^[\x20-\x7e]+$/);
      expect(value.length).toBeGreaterThanOrEqual(46);
      expect(value.length).toBeLessThanOrEqual(336);
      expect(value).toMatch(/[.!?]$/);
      expect(sentences(value)).toBeGreaterThanOrEqual(1);
      expect(sentences(value)).toBeLessThanOrEqual(2);
    },
  );

  it('lets no two answers say the same thing in the same five words', () => {
    const runs = (text: string) => wordRuns(text, 5);
    const shared = answers.flatMap((one, i) =>
      answers
        .slice(i + 1)
        .flatMap((other) =>
          [...runs(one.value)]
            .filter((run) => runs(other.value).has(run))
            .map((run) => `${one.where} and ${other.where}: "${run}"`),
        ),
    );

    expect(shared).toEqual([]);
  });

  // Players write in their own words: an answer that borrows four words running from the
  // walkthrough reads as the guide's writer, not as a player.
  it('lets no answer repeat four words running from the walkthrough', () => {
    const walkthrough = new Set(paragraphs.flatMap(({ text }) => [...wordRuns(text, 4)]));
    const borrowed = answers.flatMap(({ where, value }) =>
      [...wordRuns(value, 4)]
        .filter((run) => walkthrough.has(run))
        .map((run) => `${where}: "${run}"`),
    );

    expect(borrowed).toEqual([]);
  });

  it('gives every answer its own author', () => {
    expect(new Set(answers.map(({ user }) => user)).size).toBe(answers.length);
  });

  it('maps question 4 to its four answers in table order', () => {
    const record = entry(3);
    const json = record.toJson();

    expect(json.question).toBe(record.question);
    expect(json.answer.map(({ user }) => user)).toEqual(record.answer.map(({ user }) => user));
    expect(json.answer).toHaveLength(4);
  });
});

describe('the tables as a whole', () => {
  type Writable<T> = { -readonly [K in keyof T]: T[K] };
  const toJson = (record: Category | Question) => record.toJson();
  const first = chapter(0);
  const question = entry(0);
  const answer = question.answer[0] as Writable<Question['answer'][number]>;

  // The chapters, the questions and every record in them are frozen: a screen cannot change them.
  it.each<[string, () => unknown]>([
    ['replacing a chapter', () => ((data as Category[])[0] = chapter(1))],
    ['adding a chapter', () => (data as Category[]).push(chapter(0))],
    ['removing a question', () => (questions as Question[]).pop()],
    ['reordering the questions', () => (questions as Question[]).reverse()],
    ["a chapter's name", () => ((first as Writable<Category>).name = 'Other')],
    ["a chapter's picture", () => ((first as Writable<Category>).image = 'assets/images/9.png')],
    ['a paragraph', () => ((first.description as unknown as string[])[1] = 'x')],
    ["a chapter's length", () => (first.description as unknown as string[]).push('x')],
    ["a question's text", () => ((question as Writable<Question>).question = 'Other ?')],
    ["a question's answers", () => (question.answer as unknown as unknown[]).pop()],
    ['an answer', () => (answer.value = 'Elsewhere.')],
    ["an answer's handle", () => (answer.user = 'x')],
  ])('refuses %s', (_, change) => {
    const tables = () => JSON.stringify([data.map(toJson), questions.map(toJson)]);
    const before = tables();

    expect(change).toThrow(TypeError);
    expect(tables()).toBe(before);
  });

  it('freezes every record and every list inside one', () => {
    const frozen = [
      data,
      questions,
      ...data.flatMap((record) => [record, record.description]),
      ...questions.flatMap((record) => [record, record.answer, ...record.answer]),
    ];

    frozen.forEach((value) => expect(Object.isFrozen(value)).toBe(true));
  });

  it('imports nothing but the records, so screens can load it on demand', () => {
    const imported = [...source.matchAll(/\b(?:from|import)\s*\(?\s*'([^']+)'/g)].map(
      ([, specifier]) => specifier,
    );

    expect(imported.sort()).toEqual(['../model/category', '../model/question']);
  });
});
