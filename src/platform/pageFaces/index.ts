// A phone's web view draws the faces the app installs by their names: a page needs no rules.
import type {PageFaces} from './types';

export type {PageFaces} from './types';

export const pageFaces: PageFaces = () => '';
