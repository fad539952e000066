// The shared hooks of the function components, in one place: the store's two beside foundation's.
export {useWillMount, useSmoothEffect, usePreviousProps} from '../../foundation/hooks';
export {useAuthorized} from './useAuthorized';
export {useCityId} from './useCityId';
