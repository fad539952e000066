import React, {Suspense, useState, type ComponentType, type ReactNode} from 'react';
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

type LazyPageComponent<P> = ((props: P) => React.JSX.Element) & {
  /** Fetches the page's code ahead of its first showing; resolves (never rejects) when done. */
  preload(): Promise<void>;
};

const preloads = new Set<() => Promise<void>>();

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

type BoundaryProps = {onRetry(): void; children: ReactNode};
type BoundaryState = {error: unknown};

/** Shows the try-again view for a page whose code failed to load; any other error goes on up. */
class PageLoadBoundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = {error: null};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return {error};
  }

  private readonly retry = (): void => {
    this.setState({error: null});
    this.props.onRetry();
  };

  override render(): ReactNode {
    const {error} = this.state;
    if (error === null) {
      return this.props.children;
    }
    if (!(error instanceof PageLoadError)) {
      // Whatever React caught is thrown on as it came.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw error;
    }
    return (
      <View style={CommonStyles.flexWhiteBackground} testID="page-load-failed">
        <TryAgain errorText={localization.errors.listErrorTitle} onPress={this.retry} />
      </View>
    );
  }
}

/**
 * A page whose code is fetched when it is first drawn. The code is fetched once; a failed fetch
 * shows the try-again view, whose press fetches it anew (React keeps a failed lazy component
 * failed, so each retry makes a new one).
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyPageOptions = {},
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // Pages mounted together share one lazy component, so a fetch under way is waited for once.
  let shared: ComponentType<P> | null = null;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    if (!pending) {
      pending = load().then(
        module => {
          loaded = pick(module);
          return loaded;
        },
        (reason: unknown) => {
          pending = null;
          shared = null;
          throw new PageLoadError(reason);
        },
      );
    }
    return pending;
  };
  const makeLazy = (): ComponentType<P> =>
    React.lazy(() => fetchOnce().then(component => ({default: component})));
  const current = (): ComponentType<P> => loaded ?? (shared ??= makeLazy());

  function LazyPage(props: P): React.JSX.Element {
    const [Page, setPage] = useState(() => current());
    const retry = (): void => setPage(() => current());
    return (
      <PageLoadBoundary onRetry={retry}>
        <Suspense fallback={options.fallback ?? <DefaultFallback />}>
          <Page {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  const preload = (): Promise<void> =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  preloads.add(preload);
  return Object.assign(LazyPage, {preload});
}
