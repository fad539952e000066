import {localization} from './localization';

/** An area's lazily loaded code, answered once the area's own texts are there too. */
export function withAreaTexts<M>(area: string, load: Promise<M>): Promise<M> {
  return Promise.all([load, localization.loadAreaTexts(area)]).then(([module]) => module);
}
