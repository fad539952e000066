import {useEffect, useState, type ComponentType} from 'react';
import {AppState} from 'react-native';
import {isStillHeadless} from './headlessRun';

/** The initial property the messaging library sets when iOS starts the app for a message only. */
export type HeadlessRunProps = {isHeadless?: boolean};

export type ForegroundOnlyRoot<P> = ComponentType<P & HeadlessRunProps> & {
  readonly wrapped: ComponentType<P>;
};

/**
 * The root to register: it draws nothing in a run that iOS starts in the background for a message,
 * so nothing of the app starts there (no store, no requests, no timers). The property never changes
 * afterwards, so each time the app becomes active the root asks again and mounts the app once the
 * run is no longer headless.
 */
export function foregroundOnly<P extends object>(
  Root: ComponentType<P>,
  stillHeadless: () => Promise<boolean> = isStillHeadless,
): ForegroundOnlyRoot<P> {
  function ForegroundOnly({isHeadless = false, ...props}: P & HeadlessRunProps) {
    const [headless, setHeadless] = useState(isHeadless);
    useEffect(() => {
      if (!headless) {
        return undefined;
      }
      let live = true;
      const askAgain = () => {
        stillHeadless().then(
          still => {
            if (live && !still) setHeadless(false);
          },
          // An active app is in the foreground whatever the library says.
          () => {
            if (live) setHeadless(false);
          },
        );
      };
      const subscription = AppState.addEventListener('change', state => {
        if (state === 'active') askAgain();
      });
      // The customer may have opened the app before the root was drawn.
      if (AppState.currentState === 'active') askAgain();
      return () => {
        live = false;
        subscription.remove();
      };
    }, [headless]);
    return headless ? null : <Root {...(props as P)} />;
  }
  ForegroundOnly.displayName = `ForegroundOnly(${Root.displayName ?? Root.name})`;
  return Object.assign(ForegroundOnly, {wrapped: Root});
}
