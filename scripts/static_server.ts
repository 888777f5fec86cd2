import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/**
 * Serves files from `roots` (the first that has the path wins) on a free loopback port; each
 * script `scriptDelay` ms late, as on a slow device.
 */
export async function serveStatic(
  roots: string[],
  scriptDelay = 0,
): Promise<{ url: string; server: Server }> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const relativePath = path.endsWith('/') ? `${path}index.html` : path;
    for (const root of roots) {
      const file = join(root, relativePath);
      // Never serve outside the roots.
      if (!file.startsWith(root + sep)) break;
      if (existsSync(file) && statSync(file).isFile()) {
        if (scriptDelay > 0 && extname(file) === '.js') await delay(scriptDelay);
        response.writeHead(200, {
          'content-type': types[extname(file)] ?? 'application/octet-stream',
        });
        createReadStream(file).pipe(response);
        return;
      }
    }
    response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}
