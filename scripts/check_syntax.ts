// Fails when a script of the build is newer than the WebViews that read it. Run after `vite build`.
import { join } from 'node:path';
import { checkSyntax } from './syntax_check.ts';

process.exit(checkSyntax(join(import.meta.dirname, '..', 'dist')) ? 0 : 1);
