import {lazyOverlay} from '../../ui';

// The duel sheet opens only on a banner's tap, so its code is fetched once the menu has mounted.
export const LazyFootballModal = lazyOverlay(() => import('./FootballModal').then(m => m.FootballModal));
