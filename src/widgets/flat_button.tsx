import type { ComponentChildren } from 'preact';
import './widgets.css';

export interface FlatButtonProps {
  onPress: () => void;
  children: ComponentChildren;
  /** The accessible name, where the face has no text of its own or more than the name. */
  label?: string;
  class?: string;
}

/** A button with no fill and no shadow of its own; pressing it shows the ink highlight. */
export function FlatButton({ onPress, children, label, class: className }: FlatButtonProps) {
  return (
    <button
      type="button"
      class={className ? `flat-button ${className}` : 'flat-button'}
      aria-label={label}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
