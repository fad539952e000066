import type {ComponentType} from 'react';

/** The initial property the messaging library sets when iOS starts the app for a message only. */
export type HeadlessRunProps = {isHeadless?: boolean};

export type ForegroundOnlyRoot<P> = ComponentType<P & HeadlessRunProps> & {
  readonly wrapped: ComponentType<P>;
};

/**
 * The root to register: it draws nothing in a run that iOS starts in the background for a message,
 * so nothing of the app starts there (no store, no requests, no timers).
 */
export function foregroundOnly<P extends object>(Root: ComponentType<P>): ForegroundOnlyRoot<P> {
  function ForegroundOnly({isHeadless, ...props}: P & HeadlessRunProps) {
    return isHeadless ? null : <Root {...(props as P)} />;
  }
  ForegroundOnly.displayName = `ForegroundOnly(${Root.displayName ?? Root.name})`;
  return Object.assign(ForegroundOnly, {wrapped: Root});
}
