/** The alias of the heart-shaped constructor good. */
export const HEART_CONSTRUCTOR = 'serdce-konstruktor-1707098361';
/** Constructor goods have aliases that begin with this. */
export const CONSTRUCTOR_PATTERN = 'sozda';
/** The alias of the two-halves good. */
export const HALVES_ALIAS = 'halves';
