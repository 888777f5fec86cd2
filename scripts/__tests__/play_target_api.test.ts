// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  deadlineInForce,
  deadlineTableNotice,
  gradleTargetSdkVersion,
  playTargetApiDeadlines,
  playTargetApiPage,
  targetApiRefusals,
} from '../play_target_api';

const deadlines = [
  { level: 35, from: '2025-08-31', source: 'https://play.example/2025' },
  { level: 36, from: '2026-08-31', source: 'https://play.example/2026' },
];
/** A local time on a calendar day, as the operator's clock shows it. */
const on = (day: string, hour = 12) => {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date, hour);
};
const refused = (level: number, target: number, from: string, year: string) =>
  `android/variables.gradle targets API ${target}, and Google Play has refused new apps and ` +
  `updates below API ${level} since ${from} (https://play.example/${year}): raise ` +
  'targetSdkVersion and compileSdkVersion';

describe("Play's target API deadlines", () => {
  it.each<[string, string, number, number, string[]]>([
    ['before the first deadline', '2025-01-15', 12, 34, []],
    ['the evening before the first deadline', '2025-08-30', 23, 34, []],
    ['on the first deadline', '2025-08-31', 0, 34, [refused(35, 34, '2025-08-31', '2025')]],
    ['on the first deadline', '2025-08-31', 0, 35, []],
    ['on the first deadline', '2025-08-31', 0, 36, []],
    ['between the deadlines', '2026-08-30', 23, 34, [refused(35, 34, '2025-08-31', '2025')]],
    ['between the deadlines', '2026-08-30', 23, 35, []],
    ['on the last deadline', '2026-08-31', 0, 35, [refused(36, 35, '2026-08-31', '2026')]],
    ['on the last deadline', '2026-08-31', 23, 36, []],
    ['after the last deadline', '2026-09-01', 12, 35, [refused(36, 35, '2026-08-31', '2026')]],
    ['after the last deadline', '2026-09-01', 12, 36, []],
    ['after the last deadline', '2026-09-01', 12, 37, []],
  ])('%s (%s, %i h), targeting API %i', (_, day, hour, target, reasons) => {
    expect(targetApiRefusals(target, on(day, hour), deadlines)).toEqual(reasons);
  });

  it('refuses a project whose target it cannot read', () => {
    expect(targetApiRefusals(undefined, on('2020-01-01'), deadlines)).toEqual([
      'android/variables.gradle sets no targetSdkVersion (a line "targetSdkVersion = N")',
    ]);
  });

  it.each([
    ['2026-08-30', false],
    ['2026-08-31', false],
    ['2026-09-01', true],
    ['2031-03-01', true],
  ])('on %s, asks to check Play’s page for a later deadline: %s', (day, asks) => {
    const notice = deadlineTableNotice(on(day), deadlines);

    expect(notice).toBe(
      asks
        ? 'The target API deadlines in scripts/play_target_api.ts end with API 36 from ' +
            `2026-08-31: check ${playTargetApiPage} for a later one and add it to the table.`
        : undefined,
    );
  });

  it('keeps its rows in order, each a real day, level and address', () => {
    const days = playTargetApiDeadlines.map((deadline) => deadline.from);
    const levels = playTargetApiDeadlines.map((deadline) => deadline.level);

    expect(days).toEqual([...days].sort());
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    expect(new Set(levels).size).toBe(levels.length);
    for (const { from, source } of playTargetApiDeadlines) {
      expect(new Date(`${from}T00:00:00Z`).toISOString().slice(0, 10)).toBe(from);
      expect(source).toMatch(/^https:\/\//);
    }
  });
});

describe('the target API of the Android project', () => {
  it.each<[string, string, number | undefined]>([
    ['among the other levels', 'ext {\n  compileSdkVersion = 37\n  targetSdkVersion = 36\n}', 36],
    ['with blanks and no spaces', '\ttargetSdkVersion=35   \n', 35],
    ['only commented out', '// targetSdkVersion = 36\n', undefined],
    ['not set', 'ext {\n  minSdkVersion = 24\n}', undefined],
  ])('is read %s', (_, gradle, level) => {
    expect(gradleTargetSdkVersion(gradle)).toBe(level);
  });

  it('is read from the project’s own file and meets the deadline in force today', () => {
    const gradle = readFileSync(
      join(import.meta.dirname, '..', '..', 'android', 'variables.gradle'),
      'utf8',
    );

    expect(gradleTargetSdkVersion(gradle)).toBeGreaterThanOrEqual(
      deadlineInForce(new Date())?.level ?? 0,
    );
  });
});
