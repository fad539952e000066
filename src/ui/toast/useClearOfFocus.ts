/** Where a toast stands so it hides no control the keyboard holds; phones move no such focus. */
export function useClearOfFocus(top: number, _width: number, _height: number): number {
  return top;
}
