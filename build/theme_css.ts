import type { Plugin } from 'vite';
import { barColor, cssColor, themeProperties } from '../src/config/theme.ts';

const id = 'virtual:theme.css';
const resolvedId = `\0${id}`;

/**
 * The theme's colours as CSS custom properties, written into the style sheet at build time: set
 * from the script at start, they would restyle the whole page while it is being taken over. The
 * page's theme-color comes from the same theme.
 */
export function themeCss(): Plugin {
  return {
    name: 'tollendark-theme-css',
    resolveId: (source) => (source === id ? resolvedId : undefined),
    load(loaded) {
      if (loaded !== resolvedId) return undefined;
      const declarations = Object.entries(themeProperties()).map(
        ([name, value]) => `${name}: ${value};`,
      );
      return `:root { ${declarations.join(' ')} }\n`;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { name: 'theme-color', content: cssColor(barColor) },
        injectTo: 'head',
      },
    ],
  };
}
