import type React from 'react';

const sameEntries = (held: readonly unknown[], inputs: readonly unknown[]): boolean =>
  held.length === inputs.length && held.every((input, index) => Object.is(input, inputs[index]));

/** The same array while its entries stay the same, for a list's `extraData`. */
export class HeldInputs {
  private held: readonly unknown[] = [];

  take(inputs: readonly unknown[]): readonly unknown[] {
    if (!sameEntries(this.held, inputs)) {
      this.held = inputs;
    }
    return this.held;
  }
}

/** The same element while what it is drawn from stays the same. */
export class HeldElement {
  private held: {inputs: readonly unknown[]; element: React.ReactElement} | null = null;

  take(inputs: readonly unknown[], draw: () => React.ReactElement): React.ReactElement {
    if (this.held && sameEntries(this.held.inputs, inputs)) {
      return this.held.element;
    }
    const element = draw();
    this.held = {inputs, element};
    return element;
  }
}
