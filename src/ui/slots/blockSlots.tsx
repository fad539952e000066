import React, {type ComponentType} from 'react';

/**
 * A named place in a page where an area above the page's own draws its block, so the page never
 * imports that area. Empty, it draws nothing.
 */
export type BlockSlot<Props extends object> = {
  readonly name: string;
  /** Puts the block in; `undefined` empties the place. */
  fill(block: ComponentType<Props> | undefined): void;
  /** Draws the block in the place now, with the page's props. */
  readonly Block: ComponentType<Props>;
};

export function createBlockSlot<Props extends object>(name: string): BlockSlot<Props> {
  let filled: ComponentType<Props> | undefined;
  function Block(props: Props): React.JSX.Element | null {
    const Filled = filled;
    return Filled ? <Filled {...props} /> : null;
  }
  Block.displayName = `BlockSlot(${name})`;
  return {
    name,
    fill: block => {
      filled = block;
    },
    Block,
  };
}
