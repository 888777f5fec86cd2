// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { data } from '../src/api/data';

const listing = readFileSync(join(import.meta.dirname, '..', 'docs', 'store-listing.md'), 'utf8');

/** The text block under a heading, exactly as it goes into the Play Console. */
function field(heading: string): string {
  const block = new RegExp(`^## ${heading}\\n\\n\`\`\`text\\n([\\s\\S]*?)\\n\`\`\`$`, 'm').exec(
    listing,
  );
  if (!block?.[1]) throw new Error(`store-listing.md has no text block under "## ${heading}"`);
  return block[1];
}

// Play counts characters, not bytes or UTF-16 units.
const length = (text: string) => [...text].length;

describe('the store listing', () => {
  it.each([
    ['Title', 30],
    ['Short description', 80],
    ['Full description', 4000],
  ])('keeps the %s within %i characters', (heading, limit) => {
    expect(length(field(heading))).toBeGreaterThan(0);
    expect(length(field(heading))).toBeLessThanOrEqual(limit);
  });

  it('names every chapter of the guide as the app has it', () => {
    const description = field('Full description');
    expect(data.filter((chapter) => !description.includes(chapter.name))).toEqual([]);
  });

  it('says first, in title and description, that the guide is unofficial', () => {
    // What the app is comes before the game's name, and before the description folds under "more".
    expect(field('Title')).toMatch(/^Unofficial /);
    expect(field('Full description').split('\n')[0]).toMatch(
      /^[^.]+ is an unofficial guide written by players\. It is not affiliated with or endorsed by the makers of Tollendark\.$/,
    );
  });
});
