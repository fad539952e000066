'use strict';
// The times an order carries, in the wire form the app's clock rules read: `date` on the
// restaurant's clock without a zone, `created_at` the same instant in UTC with "T" and "+00:00".

// Both fixture cities keep their restaurants on +03:00.
const RESTAURANT_OFFSET_MS = 3 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

const pad = value => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of the instant as a UTC clock shows it. */
function utcWallClock(instantMs) {
  const date = new Date(instantMs);
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The restaurant's clock at the instant. */
function restaurantTime(instantMs) {
  return utcWallClock(instantMs + RESTAURANT_OFFSET_MS);
}

/** The instant a "YYYY-MM-DD HH:mm[:ss]" text of the restaurant's clock names; NaN when unreadable. */
function instantOfRestaurantTime(text) {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(:\d{2})?$/.exec(String(text));
  return match ? Date.parse(`${match[1]}T${match[2]}${match[3] || ':00'}+03:00`) : NaN;
}

/** `date` and `created_at` of an order placed at the instant. */
function orderTimes(instantMs) {
  return {
    date: restaurantTime(instantMs),
    created_at: `${utcWallClock(instantMs).replace(' ', 'T')}+00:00`,
  };
}

/** A wanted time as the order record holds it: with seconds, false for as soon as possible. */
function wantedTimeOf(text) {
  const instant = instantOfRestaurantTime(text);
  return Number.isNaN(instant) ? false : restaurantTime(instant);
}

/**
 * The fixture orders moved in time as one block, so that the newest was placed an hour before the
 * server started; their wanted times move with them.
 */
function stampFixtureOrders(orders, startedAtMs) {
  const placedAt = orders.map(order => Date.parse(order.created_at));
  const newest = Math.max(...placedAt.filter(instant => !Number.isNaN(instant)));
  if (!Number.isFinite(newest)) return orders;
  const shift = startedAtMs - HOUR_MS - newest;
  return orders.map((order, index) => {
    const instant = placedAt[index];
    if (Number.isNaN(instant)) return order;
    const stamped = {...order, ...orderTimes(instant + shift)};
    if (typeof order.wanted_time === 'string' && order.wanted_time !== '') {
      const wanted = instantOfRestaurantTime(order.wanted_time);
      stamped.wanted_time = Number.isNaN(wanted) ? order.wanted_time : restaurantTime(wanted + shift);
    }
    return stamped;
  });
}

module.exports = {orderTimes, stampFixtureOrders, wantedTimeOf};
