// Serves one build for the benchmark from a process of its own, so that the runner's own work
// (the browser's protocol traffic) never delays a response. Prints the URL, then serves until killed.
// Usage: serve.ts SCRIPT_DELAY_MS ROOT...
import { serveStatic } from '../scripts/static_server';

const [scriptDelay, ...roots] = process.argv.slice(2);
const { url } = await serveStatic(roots, Number(scriptDelay));
process.stdout.write(`${url}\n`);
