export type ActionSheet = {
  /**
   * Shows the system's action sheet with the options and calls `onChosen` with the place of the one
   * pressed (the cancel place when it is put away).
   */
  show(options: string[], cancelButtonIndex: number, onChosen: (index: number) => void): void;
};
