import {useSelector} from 'react-redux';
import {getIsAuthorized} from '../entities/entitiesSelectors';

/** Whether a user is signed in. */
export function useAuthorized(): {isAuthorized: boolean} {
  const isAuthorized = useSelector(getIsAuthorized);
  return {isAuthorized};
}
