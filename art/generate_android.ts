// Draws the Android app's icons, splash icon and colours into android/app/src/main/res.
// Deterministic: the same sources always give byte-identical files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { androidResources } from './android_resources';

export const resDir = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');

for (const resource of androidResources()) {
  const file = join(resDir, resource.path);
  const bytes = await resource.render();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${resource.path.padEnd(44)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
}
