import { render } from 'preact';
import { themeProperties } from './config/theme';
import { PageStack } from './navigation/page_stack';
import { keepForOffline } from './platform/offline_cache';
import { initialRoute, routes } from './routes';
import './app.css';

const theme = themeProperties();

/** The application frame: light theme from the blue swatch, en-US only, the route table. */
export function MyApp() {
  const root = routes[initialRoute];
  if (!root) throw new Error(`no route "${initialRoute}"`);
  return (
    <div class="app-frame" style={theme}>
      <PageStack root={root} />
    </div>
  );
}

export function main(): void {
  render(<MyApp />, document.getElementById('app') as HTMLElement);
  keepForOffline();
}

main();
