import type {ComponentType, ReactNode} from 'react';
import {appSettingsProvider} from '../foundation/settings/settings';
import type {AppStore} from '../state/types';
import {registerHeaderParts, type HeaderParts} from './headers/headerParts';
import type {PageHeadersByRoute, ScreensByRoute} from './navigation/navigationTypes';
import {registerPageHeaders, registerScreens} from './navigation/viewRegistry';
import {registerGalleryEntries, type GalleryEntries} from '../ui/playground/galleryEntries';
import {
  KeyboardAvoidingViewWrapper,
  type KeyboardAvoidingViewWrapperProps,
} from './keyboard/KeyboardAvoidingViewWrapper';
import {TabLazyContainer} from './tabs/TabLazyContainer';

export type {HeaderParts, OrderHeaderPartProps} from './headers/headerParts';
export type {
  HeaderAction,
  HeaderContext,
  HeaderFactories,
  HeaderOptions,
  PageHeader,
  PageHeadersByRoute,
  ScreenComponent,
  ScreenProps,
  ScreensByRoute,
} from './navigation/navigationTypes';

/**
 * The root's overlay places that areas fill, in drawing order. The root draws them among its own
 * (the busy overlay first, the VPN warning after `deliveryLimited`, the tracking consent after
 * `cashbackPromo`, the animated splash last), so each later one lies above the earlier ones.
 */
export const OverlaySlots = [
  'orderRate',
  'deliveryLimited',
  'orderStatusTimer',
  'bonusPoints',
  'cashback',
  'cashbackPromo',
  'promoCoupon',
  'halloweenProgress',
  'mmProgressBanner',
  'fakeArtefact',
  'selectedArtefact',
] as const;
export type OverlaySlot = (typeof OverlaySlots)[number];

/** What the root tells every overlay; those that must wait for the first splash read it. */
export type OverlayProps = {isSplashVisible: boolean};
export type OverlayComponent = ComponentType<OverlayProps>;

/**
 * What an area does at the root's moments. One set is made per root, so what it keeps (timers,
 * flags) lives as long as that root; the store given is the one current at that moment.
 */
export type RootHooks = {
  onMount?(): void;
  /** Each store once its stored state is restored, after the request options are installed. */
  onStoreConfigured?(store: AppStore): void;
  /** Every app state the platform reports; `isChanged` is false for a repeat of the last one. */
  onAppStateChange?(store: AppStore, nextAppState: string, isChanged: boolean): void;
  /** A 401 answer while a customer is signed in; called once per burst. */
  onNoAuthError?(store: AppStore): void;
  onUnmount?(): void;
};

/** A step the development build's browser tests can run against the current store. */
export type BrowserTestHook = (store: AppStore, ...args: unknown[]) => unknown;

/** Wrappers of the shell that the areas' screens draw their content in. */
export type ShellViews = {
  KeyboardAvoidingViewWrapper: ComponentType<KeyboardAvoidingViewWrapperProps>;
  /** Holds its content back until the named tab has been shown once. */
  TabLazyContainer: ComponentType<{tab: string; children?: ReactNode}>;
};

/** How an area plugs into the app: each `register<Area>` is handed this once. */
export type AppRegistry = {
  /** What the shell lends the areas' screens. */
  readonly views: ShellViews;
  /** Screens by route name; `undefined` takes one away. */
  screens(byRouteName: ScreensByRoute): void;
  /** Page headers by route name, over those of the page tables. */
  headers(byRouteName: PageHeadersByRoute): void;
  /** What the areas draw inside the header factories' headers. */
  headerParts(parts: {[Name in keyof HeaderParts]?: HeaderParts[Name] | undefined}): void;
  /** The root's overlays, by their place. */
  overlays(bySlot: {[Slot in OverlaySlot]?: OverlayComponent | undefined}): void;
  /** Hooks into the root's life; returns the way to take them out again. */
  rootHooks(create: () => RootHooks): () => void;
  /** Entries of the browser test hooks, by name; kept in the development build only. */
  browserTestHooks(entries: Readonly<Record<string, BrowserTestHook>>): void;
  /** Samples of the area's components for the developers' gallery. */
  gallery(entries: GalleryEntries): void;
};

const overlays = new Map<OverlaySlot, OverlayComponent>();
const rootHookFactories = new Set<() => RootHooks>();
const browserTestHookEntries = new Map<string, BrowserTestHook>();

/** The app's one registry; the composition root fills it before the root is drawn. */
export const appRegistry: AppRegistry = {
  views: {KeyboardAvoidingViewWrapper, TabLazyContainer},
  screens: registerScreens,
  headers: registerPageHeaders,
  headerParts: registerHeaderParts,
  overlays: bySlot => {
    for (const slot of Object.keys(bySlot) as OverlaySlot[]) {
      const overlay = bySlot[slot];
      if (overlay) {
        overlays.set(slot, overlay);
      } else {
        overlays.delete(slot);
      }
    }
  },
  // A factory registered twice is kept once, so registering the areas again changes nothing.
  rootHooks: create => {
    rootHookFactories.add(create);
    return () => {
      rootHookFactories.delete(create);
    };
  },
  gallery: registerGalleryEntries,
  browserTestHooks: entries => {
    if (appSettingsProvider.settings.environment !== 'Development') {
      return;
    }
    for (const [name, entry] of Object.entries(entries)) {
      browserTestHookEntries.set(name, entry);
    }
  },
};

export function getOverlay(slot: OverlaySlot): OverlayComponent | undefined {
  return overlays.get(slot);
}

/** A fresh set of every area's hooks, for a new root. */
export function createRootHooks(): RootHooks[] {
  return [...rootHookFactories].map(create => create());
}

export function getBrowserTestHookEntries(): ReadonlyMap<string, BrowserTestHook> {
  return browserTestHookEntries;
}
