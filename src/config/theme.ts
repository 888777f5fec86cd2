/** The app's one colour swatch, blue, shades 50 to 900 as ARGB; the primary colour is shade 500. */
export const blueSwatch = {
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
} as const;

export const primaryColor = blueSwatch[500];

/** The browser's and the system bar's colour for the app: the swatch's dark shade. */
export const barColor = blueSwatch[700];

/** `#RRGGBB` of an opaque ARGB colour. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The theme colours the stylesheets read: `--primary` (shade 500) and `--primary-light` (300). */
export function themeProperties(): Record<string, string> {
  return {
    '--primary': cssColor(primaryColor),
    '--primary-light': cssColor(blueSwatch[300]),
  };
}
