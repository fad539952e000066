import type {ActionSheet} from './types';

export type {ActionSheet} from './types';

// A browser has no system action sheet; its pages offer their choices in the kit's list dialog.
export const actionSheet: ActionSheet = {
  show(_options, cancelButtonIndex, onChosen) {
    onChosen(cancelButtonIndex);
  },
};
