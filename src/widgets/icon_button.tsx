import type { CSSProperties } from 'preact';
import { Icon } from './icon';
import './widgets.css';

export interface IconButtonProps {
  label: string;
  icon: string;
  onPress: () => void;
  size?: number;
  color?: string;
  /** Styles set by the client; the markup drawn at build time takes classes only. */
  style?: CSSProperties;
  class?: string;
}

export function IconButton(props: IconButtonProps) {
  const { label, icon, onPress, size = 24, color, style, class: className } = props;
  return (
    <button
      type="button"
      class={className ? `icon-button ${className}` : 'icon-button'}
      aria-label={label}
      style={style}
      onClick={onPress}
    >
      <Icon path={icon} size={size} {...(color === undefined ? {} : { color })} />
    </button>
  );
}
