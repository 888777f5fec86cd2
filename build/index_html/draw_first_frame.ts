// Draws the app's first screen ahead of time and prints its markup, so that index.html can show
// the home screen before any script has run. The app then takes the markup over (hydrates it).
import { Window } from 'happy-dom';
import { createServer } from 'vite';

const window = new Window({ url: 'http://localhost/', width: 412, height: 915 });
const globals: Record<string, unknown> = {
  window,
  document: window.document,
  navigator: window.navigator,
  location: window.location,
  history: window.history,
  HTMLElement: window.HTMLElement,
  Node: window.Node,
  Event: window.Event,
  CSS: window.CSS,
  getComputedStyle: window.getComputedStyle.bind(window),
  requestAnimationFrame: window.requestAnimationFrame.bind(window),
  cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
};
for (const [name, value] of Object.entries(globals)) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
window.document.body.innerHTML = '<div id="app"></div>';

const server = await createServer({
  logLevel: 'error',
  appType: 'custom',
  // It watches no file: a tsconfig.json that comes or goes in the project meanwhile (in a copy of
  // it that a check makes) would have Vite drop every module it has loaded, midway.
  server: { middlewareMode: true, hmr: false, ws: false, watch: { ignored: () => true } },
});
await server.ssrLoadModule('/src/main.tsx');
const app = window.document.getElementById('app');
if (!app?.firstElementChild) throw new Error('the home screen drew nothing');
// Leave at once: the first frame is all that is wanted, not the work the app starts after it.
process.stdout.write(app.innerHTML, () => process.exit(0));
