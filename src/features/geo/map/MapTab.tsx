import React from 'react';
import {isGoogleMap} from '../../../foundation/settings/settings';
import {NavigationTabs} from '../../../state/navigation/navigationRoutes';
import type {ScreenComponent, ScreenProps} from '../../../state/navigation/navigationTypes';
import type {ShellViews} from '../../../shell/appRegistry';
import {lazyPage} from '../../../ui';

const GoogleMapTab = lazyPage(
  () => import('./GoogleMapTab'),
  m => m.GoogleMapTab,
);
const WebMapTab = lazyPage(
  () => import('./WebMapTab'),
  m => m.WebMapTab,
);

/** The page `map` of the map tab: the native map in builds of the map type "google", else the web-view map. */
export function MapTab(_props: ScreenProps<'map'>): React.JSX.Element {
  return isGoogleMap ? <GoogleMapTab /> : <WebMapTab />;
}

/**
 * The map tab's page drawn only once its tab has been shown: a map made while the tab is hidden
 * has no size, and the web-view page frames its box on the size it has at its start.
 */
export function lazyMapTab(Container: ShellViews['TabLazyContainer']): ScreenComponent<'map'> {
  function LazyMapTab(props: ScreenProps<'map'>): React.JSX.Element {
    return (
      <Container tab={NavigationTabs.map}>
        <MapTab {...props} />
      </Container>
    );
  }
  // Ahead of the tab's first showing, its map's code comes with the page's.
  return Object.assign(LazyMapTab, {preload: (isGoogleMap ? GoogleMapTab : WebMapTab).preload});
}
