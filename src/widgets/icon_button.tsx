import type { CSSProperties } from 'preact';
import { Icon } from './icon';
import './widgets.css';

export interface IconButtonProps {
  label: string;
  icon: string;
  onPress: () => void;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

export function IconButton({ label, icon, onPress, size = 24, color, style }: IconButtonProps) {
  return (
    <button type="button" class="icon-button" aria-label={label} style={style} onClick={onPress}>
      <Icon path={icon} size={size} {...(color === undefined ? {} : { color })} />
    </button>
  );
}
