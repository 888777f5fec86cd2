import { describe, expect, it } from 'vitest';
import { Category, type CategoryDescription } from '../category';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const body: CategoryDescription = [
  'assets/images/1.png',
  'First paragraph.',
  'assets/images/2.png',
  'Second paragraph.',
  'assets/images/3.png',
];

function chapter(): Category {
  return new Category('A Title', 'assets/images/0.png', body);
}

describe('Category', () => {
  it('maps to "name", "image" and "description", in that order', () => {
    const json = chapter().toJson();

    expect(Object.keys(json)).toEqual(['name', 'image', 'description']);
    expect(json).toEqual({ name: 'A Title', image: 'assets/images/0.png', description: body });
  });

  it('puts its own description list into the map, not a copy', () => {
    const record = chapter();

    expect(record.toJson().description).toBe(record.description);
  });

  it('keeps a list of its own, untouched by later changes to the one it was given', () => {
    const given: [string, string, string, string, string] = [...body];
    const record = new Category('A Title', 'assets/images/0.png', given);

    given[1] = 'Changed.';

    expect(record.description[1]).toBe('First paragraph.');
    expect(Object.isFrozen(given)).toBe(false);
  });

  it.each<[string, (record: Category) => void]>([
    ['its name', (record) => ((record as Writable<Category>).name = 'Other')],
    ['its image', (record) => ((record as Writable<Category>).image = 'assets/images/9.png')],
    ['a description entry', (record) => ((record.description as unknown as string[])[1] = 'x')],
    ['the description length', (record) => (record.description as unknown as string[]).push('x')],
  ])('refuses a change to %s', (_, change) => {
    const record = chapter();

    expect(() => change(record)).toThrow(TypeError);
    expect(record.toJson()).toEqual({
      name: 'A Title',
      image: 'assets/images/0.png',
      description: body,
    });
  });
});
