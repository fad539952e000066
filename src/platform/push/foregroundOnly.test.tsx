import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {foregroundOnly} from './foregroundOnly';

describe('the registered root', () => {
  const Root = foregroundOnly(({label}: {label: string}) => <Text>{label}</Text>);

  it.each([
    ['a normal start', undefined, true],
    ['a start the user made', false, true],
    ['a background run iOS starts for a message', true, false],
  ])('on %s draws the app: %p', async (_name, isHeadless, drawn) => {
    await render(<Root label="menu" isHeadless={isHeadless} />);
    expect(screen.queryByText('menu') !== null).toBe(drawn);
  });
});
