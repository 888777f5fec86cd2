// Serves one build for the benchmark from a process of its own, so that the runner's own work
// (the browser's protocol traffic) never delays a response. Prints the URL, then serves until killed.
import { serveStatic } from '../scripts/static_server';

const { url } = await serveStatic(process.argv.slice(2));
process.stdout.write(`${url}\n`);
