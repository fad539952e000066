import type {CurrentAddress} from '../../foundation/records/geo';
import {isServerError} from '../../foundation/requests/errors';
import type {RestaurantDetailsParams} from '../../foundation/requests/MobileRestaurantApiRequest';

type Listener = (addressKey: string) => void;

const listeners = new Set<Listener>();

/** What names an address to the server: its saved id, else its line; null for no address. */
export function deliveryAddressKey(address: CurrentAddress | null | undefined): string | null {
  if (address?.id != null) {
    return `id:${address.id}`;
  }
  return address?.title ? `line:${address.title}` : null;
}

/**
 * The server said no to the address itself: an answer with a client-error status. A lost
 * connection, a server fault or a refused token says nothing about delivery there.
 */
function isAddressRefusal(error: unknown): boolean {
  if (!isServerError(error) || error.status === null) {
    return false;
  }
  return error.status >= 400 && error.status < 500 && error.status !== 401 && error.status !== 403;
}

/** The details of the stored current address were refused: tells whoever waits for that. */
export function reportDetailsFailure(
  current: CurrentAddress | null,
  asked: Pick<RestaurantDetailsParams, 'address_id' | 'address'>,
  error: unknown,
): void {
  const key = deliveryAddressKey(current);
  if (key === null || !isAddressRefusal(error)) {
    return;
  }
  const namesCurrent =
    asked.address_id != null
      ? String(asked.address_id) === String(current?.id)
      : current?.id == null && asked.address === current?.title;
  if (namesCurrent) {
    listeners.forEach(listener => listener(key));
  }
}

/** Hears of refused details of the stored address; returns the way to stop. */
export function onDeliveryRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
