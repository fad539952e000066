/** Answers whether the press was handled; unhandled presses get the platform's default (leaving the app). */
export type HardwareBackListener = () => boolean;

export type BackHandlerFacility = {
  /** Listens for the hardware back key (the browser's back button on web); returns the removal. */
  addHardwareBackListener(listener: HardwareBackListener): () => void;
};
