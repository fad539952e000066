export {useWillMount} from './useWillMount';
export {useSmoothEffect} from './useSmoothEffect';
export {usePreviousProps} from './usePreviousProps';
export {useAuthorized} from './useAuthorized';
export {useCityId} from './useCityId';
