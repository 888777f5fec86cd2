import { describe, expect, it } from 'vitest';
import { checkPictureBudget } from '../check_picture_budget';

const KB = 1024;

describe('checkPictureBudget', () => {
  it.each([
    ['one file exactly at 150 KB', [150 * KB], []],
    [
      'one file a byte over 150 KB',
      [150 * KB + 1],
      ['a0.png: 153601 bytes, over its limit of 153600 (150.0 KB)'],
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
        'a18.png: 204800 bytes, over its limit of 153600 (150.0 KB)',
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

  it.each([
    ['the home background at exactly 250 KB', '120.png', 250 * KB, []],
    [
      'the home background a byte over 250 KB',
      '120.png',
      250 * KB + 1,
      ['120.png: 256001 bytes, over its limit of 256000 (250.0 KB)'],
    ],
    [
      'another picture at the home background’s size',
      '121.png',
      250 * KB,
      ['121.png: 256000 bytes, over its limit of 153600 (150.0 KB)'],
    ],
  ])('%s', (_case, file, bytes, problems) => {
    expect(checkPictureBudget([{ file, bytes }]).problems).toEqual(problems);
  });
});
