const NULL_MESSAGE = 'Object can not be null.';

/** The value itself; fails for null or absent. 0, false and the empty text pass. */
export function assertNotNull<T>(value: T | null | undefined, suffix?: string): T {
  if (value === null || value === undefined) {
    throw new Error(`${NULL_MESSAGE}${suffix ?? ''}`);
  }
  return value;
}

type NavigationLike<P> = {state?: {params?: P | null} | null} | null | undefined;
type ScreenPropsLike<P> = {navigation?: NavigationLike<P>};

/** The parameters the screen was opened with; a failure goes to the render-error handling of its page. */
export function getParamsFromProps<P>(props: ScreenPropsLike<P>): P {
  const navigation = assertNotNull(props.navigation, 'Navigation missing');
  return assertNotNull(navigation.state?.params, 'Navigation params missing');
}
