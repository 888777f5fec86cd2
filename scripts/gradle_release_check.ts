// Run by android/app/build.gradle before any release task, on the project's own Node, with the
// project folder as its argument and Gradle's own values in the environment (see
// gradle_release_guard.ts). It names every reason Gradle must not package the release and exits
// non-zero if there is one; Gradle prints what it says and stops.
import { resolve } from 'node:path';
import { gradleReleaseRefusals } from './gradle_release_guard';
import { deadlineTableNotice } from './play_target_api';

const [root] = process.argv.slice(2);
if (root === undefined) throw new Error('Usage: gradle_release_check.ts <project folder>');
const today = new Date();
const reasons = gradleReleaseRefusals(resolve(root), process.env, today);
const notice = deadlineTableNotice(today);
if (reasons.length > 0) {
  console.error('A release build must not go ahead:');
  for (const reason of reasons) console.error(`  ${reason}`);
  console.error(
    'Gradle packages the synced build: the app id, ad units, pacing, ad rating, privacy policy ' +
      'and consent settings are those `npm run android:release` built and synced with. The AdMob ' +
      'app id is -PadmobAppId (or ADMOB_APP_ID), else the synced one; the version code and ' +
      'signing are -PversionCode, -PreleaseStoreFile … (or VERSION_CODE, RELEASE_STORE_FILE …), ' +
      'else what android:release wrote into android/release.properties. -PallowTestAds=1 and ' +
      '-PallowEveryStepInterstitials=1 let test ads and every-step interstitials through.',
  );
}
if (notice !== undefined) console.error(notice);
process.exitCode = reasons.length > 0 ? 1 : 0;
