/*
 * Presses a header button inside a real Redux store and checks what reaches the reducer and in
 * which order. Each test gets its own store, built with the thunk middleware, whose reducer writes
 * action types into a list that the assertions read after the press.
 */
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, legacy_createStore as createStore, type Action} from 'redux';
import {thunk} from 'redux-thunk';
import {HeaderButton, type HeaderButtonProps} from './HeaderButton';

/** A store that only remembers what reached its reducer. */
function recordingStore() {
  const seen: string[] = [];
  const store = createStore((state: number = 0, action: Action) => {
    // Redux sends its own setup action, whose type starts with "@@", when the store is created;
    // without this filter the list would not start empty.
    if (!action.type.startsWith('@@')) {
      seen.push(action.type);
    }
    return state + 1;
  }, applyMiddleware(thunk));
  return {store, seen};
}

async function renderButton(props: HeaderButtonProps) {
  const recording = recordingStore();
  await render(
    <Provider store={recording.store}>
      <HeaderButton {...props} />
    </Provider>,
  );
  return recording;
}

describe('HeaderButton', () => {
  it('shows the title rather than the image when given both', async () => {
    await renderButton({title: 'Очистить', image: <Text>icon</Text>});
    expect(screen.getByText('Очистить')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
  });

  it.each([
    ['a plain action', () => ({type: 'go'})],
    ['a thunk', () => (dispatch: (action: Action) => void) => dispatch({type: 'go'})],
  ])('dispatches %s, then calls onPress', async (_name, action) => {
    const calls: string[] = [];
    const {seen} = await renderButton({
      title: 'go',
      action: () => {
        calls.push('action');
        return action();
      },
      // The list is read at the moment of the call, so an onPress that ran before the dispatch
      // would record "onPress after " with nothing behind it.
      onPress: () => calls.push(`onPress after ${seen.join()}`),
    });
    await fireEvent.press(screen.getByText('go'));
    expect(calls).toEqual(['action', 'onPress after go']);
  });

  // The disabled row carries an action that would record "go" if the press got through.
  it.each([
    ['with neither action nor onPress', {}],
    ['while disabled', {isDisabled: true, action: () => ({type: 'go'})}],
  ])('does nothing %s', async (_name, props) => {
    const {seen} = await renderButton({title: 'go', ...props});
    await fireEvent.press(screen.getByText('go'));
    expect(seen).toEqual([]);
  });
});
