import {ActionSheetIOS} from 'react-native';
import type {ActionSheet} from './types';

export type {ActionSheet} from './types';

// iOS only: the other platforms offer their choices in the kit's list dialog.
export const actionSheet: ActionSheet = {
  show(options, cancelButtonIndex, onChosen) {
    ActionSheetIOS.showActionSheetWithOptions({options, cancelButtonIndex}, onChosen);
  },
};
