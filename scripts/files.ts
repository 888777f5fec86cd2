// Folder walking and size printing shared by the build checks and the benchmark.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const kilobyte = 1024;

/** A byte count as kilobytes with one decimal, e.g. "12.3 KB". */
export function kb(bytes: number): string {
  return `${(bytes / kilobyte).toFixed(1)} KB`;
}

/** Every file below `directory`, as a path relative to `root`, in directory order. */
export function filesUnder(root: string, directory = root): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? filesUnder(root, path) : [relative(root, path)];
  });
}
