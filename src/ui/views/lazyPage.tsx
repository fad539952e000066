import React, {useCallback, useEffect, useState, type ComponentType, type ReactNode} from 'react';
import {View} from 'react-native';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {localization} from '../../localization/localization';
import {LoadingView} from './LoadingView';
import {TryAgain} from './TryAgain';

/** The code of a page could not be fetched (offline, a server error); a retry fetches it again. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

export type LazyPageOptions = {
  /** What shows while the page's code loads; the kit's spinner on white unless given. */
  fallback?: ReactNode;
};

/** `preload` fetches the page's code ahead of its first showing; it resolves (never rejects) when done. */
type LazyPageComponent<P> = ((props: P) => React.JSX.Element) & Preloadable;

const preloads = new Set<() => Promise<void>>();

/** A component that can fetch the code it draws ahead of its first showing. */
export type Preloadable = {preload(): Promise<void>};

/** Whether the component fetches its code ahead when asked (a lazy page, or one that draws one). */
export function isPreloadable(component: unknown): component is Preloadable {
  return typeof component === 'function' && typeof (component as Partial<Preloadable>).preload === 'function';
}

/** Loads the code of every lazy page made so far; later mounts then draw at once. */
export async function preloadLazyPages(): Promise<void> {
  await Promise.all([...preloads].map(preload => preload()));
}

function DefaultFallback(): React.JSX.Element {
  return (
    <View style={CommonStyles.flexWhiteBackground} testID="page-loading">
      <LoadingView isLoading transparent />
    </View>
  );
}

type Shown<P> = {Page: ComponentType<P> | null; failed: boolean};

/**
 * A page whose code is fetched when it is first drawn (or ahead, by `preload`). The code is fetched
 * once; a failed fetch shows the try-again view, whose press fetches it anew. The page takes the
 * place of its loading view as soon as its code is there: no Suspense boundary, whose reveal React
 * throttles to 300 ms after a fallback shows, stands between them.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyPageOptions = {},
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  // Pages mounted together wait for one fetch.
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      module => {
        loaded = pick(module);
        return loaded;
      },
      (reason: unknown) => {
        pending = null;
        throw new PageLoadError(reason);
      },
    );
    return pending;
  };

  function LazyPage(props: P): React.JSX.Element {
    const [shown, setShown] = useState<Shown<P>>(() => ({Page: loaded, failed: false}));
    const {Page, failed} = shown;
    useEffect(() => {
      if (Page || failed) {
        return undefined;
      }
      let isMounted = true;
      fetchOnce().then(
        component => isMounted && setShown({Page: component, failed: false}),
        () => isMounted && setShown({Page: null, failed: true}),
      );
      return () => {
        isMounted = false;
      };
    }, [Page, failed]);
    const retry = useCallback((): void => setShown({Page: loaded, failed: false}), []);
    if (Page) {
      return <Page {...props} />;
    }
    if (failed) {
      return (
        <View style={CommonStyles.flexWhiteBackground} testID="page-load-failed">
          <TryAgain errorText={localization.errors.listErrorTitle} onPress={retry} />
        </View>
      );
    }
    return <>{options.fallback ?? <DefaultFallback />}</>;
  }
  // A page that loads more code of its own when drawn (a tab's map) loads that too.
  const preload = (): Promise<void> =>
    fetchOnce().then(
      component => (isPreloadable(component) ? component.preload() : undefined),
      () => undefined,
    );
  preloads.add(preload);
  return Object.assign(LazyPage, {preload});
}
