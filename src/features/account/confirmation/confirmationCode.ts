/** The start of the resend countdown, in seconds. */
export const SECONDS_LEFT = 60;

// A second press this soon after an accepted one is taken for the same press.
export const PRESS_GUARD_MS = 600;

/** How long a code is. */
export const CODE_LENGTH = 4;

/** What the link animation moves: the opacity only, or the opacity and the position. */
export const AnimationType = {
  opacity: 'opacity',
  transform: 'transform',
} as const;
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

/** The link's animate(type, toValue, duration) that the code pages start. */
export type ButtonAnimation = (type: AnimationType, toValue: number, duration?: number) => void;

/** The digits a typed or pasted text gives: cut to the code's length first, then the rest dropped. */
export function codeDigits(text: string): string {
  return text.slice(0, CODE_LENGTH).replace(/\D/g, '');
}

/** Seconds as "mm:ss". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** A repeating one-second countdown from `SECONDS_LEFT` that stops itself at 0. */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = SECONDS_LEFT;

  constructor(private readonly onTick: (secondsLeft: number) => void) {}

  /** Starts again from the top; a countdown already running is replaced. */
  restart(): void {
    this.stop();
    this.seconds = SECONDS_LEFT;
    this.onTick(this.seconds);
    this.timer = setInterval(() => {
      if (this.seconds > 0) {
        this.seconds -= 1;
        this.onTick(this.seconds);
      }
      if (this.seconds <= 0) {
        this.stop();
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
