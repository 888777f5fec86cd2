import { Icon } from './icon';
import './widgets.css';

export interface IconButtonProps {
  label: string;
  icon: string;
  onPress: () => void;
  size?: number;
  color?: string;
  class?: string;
}

export function IconButton(props: IconButtonProps) {
  const { label, icon, onPress, size = 24, color, class: className } = props;
  return (
    <button
      type="button"
      class={className ? `icon-button ${className}` : 'icon-button'}
      aria-label={label}
      onClick={onPress}
    >
      <Icon path={icon} size={size} {...(color === undefined ? {} : { color })} />
    </button>
  );
}
