// The stylesheet of the keyboard's focus ring, loaded once with the navigator.
import './focusRing.css';

export const hasFocusRing = true;
