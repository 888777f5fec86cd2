// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { data } from './data';

const bundle = new URL('../../public/', import.meta.url);

const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
};

const pictures = data.flatMap((record) => [
  record.image,
  record.description[0],
  record.description[2],
  record.description[4],
]);

describe('guide pictures', () => {
  it.each(pictures)('%s is in the asset bundle in the format its name gives', (path) => {
    const signature = SIGNATURES[path.slice(path.lastIndexOf('.') + 1)];
    expect(signature, 'a .png or .jpg name').toBeDefined();

    const head = [...readFileSync(new URL(path, bundle)).subarray(0, signature?.length)];

    expect(head).toEqual(signature);
  });
});
