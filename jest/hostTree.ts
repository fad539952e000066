import type {ReactTestInstance} from 'react-test-renderer';

// The test renderer keeps the components between the drawn elements; layout tests walk the drawn
// elements only, as the screen has them.

const isHost = (node: ReactTestInstance): boolean => typeof node.type === 'string';

/** The nearest drawn element above `node`. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  for (let current = node.parent; current; current = current.parent) {
    if (isHost(current)) {
      return current;
    }
  }
  return null;
}

/** The drawn elements and texts directly below `node`, skipping the components in between. */
export function hostChildren(node: ReactTestInstance): (ReactTestInstance | string)[] {
  return node.children.flatMap(child =>
    typeof child === 'string' || isHost(child) ? [child] : hostChildren(child),
  );
}
