import { describe, expect, it } from 'vitest';
import { checkPictureBudget } from '../check_picture_budget';

const KB = 1024;

describe('checkPictureBudget', () => {
  it.each([
    ['one file exactly at 150 KB', [150 * KB], []],
    [
      'one file a byte over 150 KB',
      [150 * KB + 1],
      ['a0.png: 153601 bytes, over the per-file limit of 153600 (150 KB)'],
    ],
    ['files that add up to exactly 2.5 MB', Array<number>(20).fill(128 * KB), []],
    [
      'files that add up to a byte over 2.5 MB',
      [...Array<number>(20).fill(128 * KB), 1],
      ['all pictures: 2621441 bytes, over the total limit of 2621440 (2.5 MB)'],
    ],
    [
      'a big file among many, breaking both limits',
      [...Array<number>(18).fill(140 * KB), 200 * KB],
      [
        'a18.png: 204800 bytes, over the per-file limit of 153600 (150 KB)',
        'all pictures: 2785280 bytes, over the total limit of 2621440 (2.5 MB)',
      ],
    ],
    ['no pictures at all', [], []],
  ])('%s', (_case, byteSizes, problems) => {
    const sizes = byteSizes.map((bytes, i) => ({ file: `a${i}.png`, bytes }));
    const report = checkPictureBudget(sizes);
    expect(report.problems).toEqual(problems);
    expect(report.totalBytes).toBe(byteSizes.reduce((sum, bytes) => sum + bytes, 0));
  });
});
