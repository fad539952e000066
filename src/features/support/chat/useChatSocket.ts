import {useEffect} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {ChatIssueId} from '../../../foundation/records/chat';
import {getAuthToken} from '../../../state/system/systemSelectors';
import type {AppDispatch, AppStore} from '../../../state/types';
import {chatSocket, type ChatSocket} from './chatSocket';

/**
 * Follows the open issue live: page-open while the page shows it, page-closed once the page closes
 * or the open issue changes, so later support messages are announced.
 */
export function useChatSocket(
  issueId: ChatIssueId | null | undefined,
  socket: ChatSocket = chatSocket(),
): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const token = useSelector(getAuthToken);
  useEffect(() => {
    if (issueId === null || issueId === undefined || issueId === '') {
      return undefined;
    }
    socket.subscribe(issueId, 'pageOpen', token, dispatch);
    return () => {
      // A changed token has ended this customer's channels: nothing goes on listening for them.
      if (getAuthToken(store.getState()) === token) {
        socket.subscribe(issueId, 'pageClosed', token, dispatch);
      }
    };
  }, [issueId, token, dispatch, store, socket]);
}
