/*
 * Plugs the menu into the app: its slots, its screens and its gallery entries.
 */
import React from 'react';
import type {AppRegistry} from '../../shell/appRegistry';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import {lazyPage} from '../../ui';
import {Menu} from './Menu';
import {fillMenuSlots} from './menuSlots';

/** Menu browsing. */
export function registerMenu(app: AppRegistry): void {
  fillMenuSlots();
  const {views} = app;
  // Defined once per registration, not during a render: a new component type each time would make
  // React remount the menu and lose its state.
  function MenuPage(props: ScreenProps<'menu'>): React.JSX.Element {
    return React.createElement(Menu, {...props, views});
  }
  app.screens({
    menu: MenuPage,
    caloriesList: lazyPage(
      () => import('./CaloriesList'),
      m => m.CaloriesList,
    ),
  });
  app.gallery(() => import('./menuGallery').then(m => m.menuGalleryEntries));
}
