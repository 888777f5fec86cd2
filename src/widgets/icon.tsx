export interface IconProps {
  /** An SVG path on the 24 × 24 grid of the Material icon set (`@mdi/js`). */
  path: string;
  size?: number;
  color?: string;
}

export function Icon({ path, size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={color} />
    </svg>
  );
}
