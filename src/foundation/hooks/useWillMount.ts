import {useState} from 'react';

/** Runs the function once, during the first render; later renders do not run it. */
export function useWillMount(task: () => void): void {
  useState(() => {
    task();
    return true;
  });
}
