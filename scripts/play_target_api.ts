/** Google Play's help page that publishes each year's target API deadline. */
export const playTargetApiPage =
  'https://support.google.com/googleplay/android-developer/answer/11926878';

export interface TargetApiDeadline {
  /** The API level new apps and app updates for phones must target from `from` on. */
  level: number;
  /** The first day (YYYY-MM-DD) Play requires it. */
  from: string;
  /** Where Play says so. */
  source: string;
}

/**
 * Play's deadlines for phone apps, oldest first. Play announces each year's deadline months ahead:
 * add it here when it appears on the page.
 */
export const playTargetApiDeadlines: readonly TargetApiDeadline[] = [
  { level: 34, from: '2024-08-31', source: playTargetApiPage },
  { level: 35, from: '2025-08-31', source: playTargetApiPage },
  { level: 36, from: '2026-08-31', source: playTargetApiPage },
];

/** The calendar day of `date` where the release is made, as YYYY-MM-DD. */
function dayOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The deadline in force on `today`: the latest one reached, or undefined before the first. */
export function deadlineInForce(
  today: Date,
  deadlines: readonly TargetApiDeadline[] = playTargetApiDeadlines,
): TargetApiDeadline | undefined {
  const day = dayOf(today);
  return deadlines.findLast((deadline) => deadline.from <= day);
}

/** Why Play would refuse an upload targeting `targetSdkVersion` on `today`, if it would. */
export function targetApiRefusals(
  targetSdkVersion: number | undefined,
  today: Date,
  deadlines: readonly TargetApiDeadline[] = playTargetApiDeadlines,
): string[] {
  if (targetSdkVersion === undefined) {
    return ['android/variables.gradle sets no targetSdkVersion (a line "targetSdkVersion = N")'];
  }
  const deadline = deadlineInForce(today, deadlines);
  if (deadline === undefined || targetSdkVersion >= deadline.level) return [];
  return [
    `android/variables.gradle targets API ${targetSdkVersion}, and Google Play has refused new ` +
      `apps and updates below API ${deadline.level} since ${deadline.from} (${deadline.source}): ` +
      'raise targetSdkVersion and compileSdkVersion',
  ];
}

/**
 * Past the table's last deadline Play may have published the next one, a year on. A notice, not a
 * refusal: Play announces each deadline months ahead and refuses a late upload itself, so a stale
 * table blocks nothing, while a refusal would stop every release until Play has published.
 */
export function deadlineTableNotice(
  today: Date,
  deadlines: readonly TargetApiDeadline[] = playTargetApiDeadlines,
): string | undefined {
  const last = deadlines.at(-1);
  if (last === undefined || dayOf(today) <= last.from) return undefined;
  return (
    `The target API deadlines in scripts/play_target_api.ts end with API ${last.level} from ` +
    `${last.from}: check ${playTargetApiPage} for a later one and add it to the table.`
  );
}

/** The `targetSdkVersion = N` of android/variables.gradle. */
export function gradleTargetSdkVersion(variablesGradle: string): number | undefined {
  const level = /^\s*targetSdkVersion\s*=\s*(\d+)\s*$/m.exec(variablesGradle)?.[1];
  return level === undefined ? undefined : Number(level);
}
