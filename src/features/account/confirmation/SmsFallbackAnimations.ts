import {AnimationType, type ButtonAnimation} from './confirmationCode';

/**
 * The code pages' handles on the title's slide and the "did not call" button's animation, which
 * those two hand over once drawn; after a flash call falls back to a text message both play.
 */
export class SmsFallbackAnimations {
  private startTitleSlide: (() => void) | null = null;
  private buttonAnimation: ButtonAnimation | null = null;

  readonly getStartAnimation = (start: () => void): void => {
    this.startTitleSlide = start;
  };

  readonly getButtonAnimation = (animate: ButtonAnimation): void => {
    this.buttonAnimation = animate;
  };

  /** The title slides to the text message and the button moves out. */
  playSwitchToSms(): void {
    this.startTitleSlide?.();
    this.buttonAnimation?.(AnimationType.transform, 0);
  }
}
