import React from 'react';
import type {DefaultAddressState} from './useDefaultAddress';

/** The default address page's state, for the map, the panel and the chips; empty outside the page. */
export const DefaultAddressContext = React.createContext<DefaultAddressState | Record<string, never>>({});

export const DefaultAddressProvider = DefaultAddressContext.Provider;
export const DefaultAddressConsumer = DefaultAddressContext.Consumer;

/** The page's state for a part drawn inside the page. */
export function useDefaultAddressContext(): DefaultAddressState {
  const value = React.useContext(DefaultAddressContext);
  if (!isPageState(value)) {
    throw new Error('useDefaultAddressContext is used outside the default address page');
  }
  return value;
}

function isPageState(value: DefaultAddressState | Record<string, never>): value is DefaultAddressState {
  return 'setNewAddress' in value;
}
