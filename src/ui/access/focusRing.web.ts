// The stylesheet of the keyboard's focus ring, loaded once with the navigator.
import './focusRing.css';
import {installRadioGroupKeys} from './radioGroupKeys.web';

installRadioGroupKeys();

export const hasFocusRing = true;
