import { render } from 'preact';

export function MyApp() {
  return null;
}

export function main(): void {
  render(<MyApp />, document.getElementById('app') as HTMLElement);
}

main();
