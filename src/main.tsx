import { hydrate, render } from 'preact';
import { replayEarlyTaps } from './early_taps';
import { PageStack } from './navigation/page_stack';
import { addBackHandler } from './platform/back_button';
import { keepForOffline } from './platform/offline_cache';
import { initialRoute, routes } from './routes';
import 'virtual:theme.css';
import './app.css';

/** The application frame: light theme from the blue swatch, en-US only, the route table. */
export function MyApp() {
  const root = routes[initialRoute];
  if (!root) throw new Error(`no route "${initialRoute}"`);
  return (
    <div class="app-frame">
      <PageStack root={root} systemBack={addBackHandler} />
    </div>
  );
}

export function main(): void {
  const root = document.getElementById('app') as HTMLElement;
  // The build draws the home screen into the page ahead of time; the app takes that markup over,
  // then answers the taps it got meanwhile.
  if (root.firstElementChild) {
    hydrate(<MyApp />, root);
    void replayEarlyTaps();
  } else {
    render(<MyApp />, root);
  }
  keepForOffline();
  // WebViews before container queries (105) wrap the top bar's title by a class instead.
  if (!CSS.supports('container-type', 'inline-size')) {
    void import('./widgets/title_wrap').then((module) => module.wrapTitlesByClass());
  }
}

main();
