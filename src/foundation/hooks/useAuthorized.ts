import {useSelector} from 'react-redux';

type EntitiesView = {entities: {user?: unknown}};

/** Whether a user is signed in: any `user` but null counts. */
export function useAuthorized(): {isAuthorized: boolean} {
  const isAuthorized = useSelector((state: EntitiesView) => state.entities.user !== null);
  return {isAuthorized};
}
