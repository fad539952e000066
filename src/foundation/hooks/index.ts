export {useWillMount} from './useWillMount';
export {useSmoothEffect} from './useSmoothEffect';
export {usePreviousProps} from './usePreviousProps';
