import { describe, expect, it } from 'vitest';
import { Category, type CategoryDescription } from '../category';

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
});
