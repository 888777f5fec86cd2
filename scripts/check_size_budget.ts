// Prints the build's sizes and fails when a budget is broken. Run after `vite build`.
import { join } from 'node:path';
import { kb } from './files';
import { measureDist, sizeLimits } from './size_budget';

const report = measureDist(join(import.meta.dirname, '..', 'dist'));

console.log('Scripts loaded before the home screen (gzipped):');
for (const file of report.startup) {
  console.log(
    `  ${file.path.padEnd(40)} ${kb(file.raw).padStart(10)} raw ${kb(file.gzip).padStart(10)}`,
  );
}
console.log(`  total ${kb(report.startupGzip)} of ${kb(sizeLimits.startupScript)}`);
console.log(
  `dist/ without pictures: ${report.rest.length} files, ${kb(report.distGzip)} gzipped of ${kb(sizeLimits.distWithoutPictures)}`,
);
for (const { message } of report.broken) console.error(`Over budget: ${message}`);
process.exit(report.broken.length === 0 ? 0 : 1);
