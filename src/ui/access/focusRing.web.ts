// The stylesheet of the keyboard's focus ring, loaded once with the navigator.
import './focusRing.css';
import {installFocusKeeper} from './keepFocus.web';
import {installRadioGroupKeys} from './radioGroupKeys.web';
import {installRingPlacement} from './ringPlacement.web';

installRadioGroupKeys();
installRingPlacement();
installFocusKeeper();

export const hasFocusRing = true;
