import {isolated} from '../../../../jest/isolated';

type Gate = typeof import('../../../foundation/loading/firstPageDrawn');

let gate: Gate | null = null;

function gateNow(): Gate {
  if (!gate) {
    throw new Error('No first-page gate for this case: call freshFirstPageGate first');
  }
  return gate;
}

/**
 * The first-page signal a `jest.mock` of its module hands out: every call goes to the case's own
 * gate, so no case sees another's mark.
 */
export const gateOfTheCase: Gate = {
  isFirstPageDrawn: () => gateNow().isFirstPageDrawn(),
  markFirstPageDrawn: () => gateNow().markFirstPageDrawn(),
  onFirstPageDrawn: listener => gateNow().onFirstPageDrawn(listener),
  whenFirstPageDrawn: () => gateNow().whenFirstPageDrawn(),
};

/** A fresh first-page signal for the case: held as in the browser's start, or open as on a phone. */
export function freshFirstPageGate(isHeld: boolean): Gate {
  gate = isolated(() => {
    jest.doMock('../../../foundation/loading/startMountHold', () => ({holdsStartMounts: isHeld}));
    return jest.requireActual<Gate>('../../../foundation/loading/firstPageDrawn');
  });
  return gate;
}
