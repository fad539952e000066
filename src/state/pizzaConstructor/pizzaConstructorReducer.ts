/*
 * Keeps the state of a pizza being built: which ingredients are chosen, in how many portions, and
 * the sections that show them. The chosen list is the source of truth; after a change the counts
 * and totals of the affected section are worked out again from it. Opening a product builds all
 * the sections at once, and later adds and removes touch one group. An add or remove that cannot
 * apply returns the state it was given, so an unchanged reference means nothing happened.
 * Restoring takes either the whole stored slice or only the info-modal flag, as fixed when the
 * reducer is created.
 */
import {reducerWithInitialState, type ReducerBuilder} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {isCrustExtraType} from '../../foundation/records/pizzaConstructor';
import type {ConstructorIngredient, IngredientsSection} from '../../foundation/records/pizzaConstructor';
import {ConstructorActions} from './pizzaConstructorActions';
import type {ChosenIngredientInput, IngredientsStatePayload} from './pizzaConstructorActions';
import {ConstructorInitialState} from './pizzaConstructorInitialState';
import type {PizzaConstructorState} from './pizzaConstructorInitialState';
import {toMap} from '../persistence/mapTransforms';

/** At most this many portions of one ingredient. */
export const MAX_PORTIONS_OF_INGREDIENT = 2;
/** At most this many portions in all, crust extras not counted. */
export const MAX_PORTIONS_IN_ALL = 10;

type Sections = Map<string, IngredientsSection>;

/**
 * Ids are compared as text, so 7 and '7' are the same ingredient.
 */
function sameId(a: {id: unknown}, b: {id: unknown}): boolean {
  return String(a.id) === String(b.id);
}

/** A count as a whole number; anything that does not read as one is 0. */
function wholeCount(value: unknown): number {
  // '2' and ' 2 ' give 2, 2.7 gives 2, while 'many', null and -1 give 0, so sums over counts
  // cannot turn into NaN or go negative.
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
}

/**
 * Gives 0 both for an ingredient that is not chosen and for one whose count cannot be read.
 */
function countOf(chosen: readonly ConstructorIngredient[], ingredient: {id: unknown}): number {
  const entry = chosen.find(item => sameId(item, ingredient));
  return entry ? wholeCount(entry.count) : 0;
}

/**
 * Sums portions, not ingredients: two toppings with 2 each and a crust extra with 1 give 4.
 */
function chosenToppings(chosen: readonly ConstructorIngredient[]): number {
  return chosen.reduce((sum, item) => (isCrustExtraType(item.type) ? sum : sum + wholeCount(item.count)), 0);
}

/**
 * Every section shows each of its ingredients once, with the portions chosen of it; the group's
 * total is what is chosen of its type.
 */
function syncSection(
  section: IngredientsSection,
  chosen: readonly ConstructorIngredient[],
): IngredientsSection {
  // Entries whose count already fits keep their object, and the others are copied, so earlier
  // states stay as they were. The total is summed from the chosen list by type, so it also
  // includes a chosen ingredient that has no entry in the section.
  return {
    ...section,
    ingredients: section.ingredients.map(entry => {
      const count = countOf(chosen, entry);
      return entry.count === count ? entry : {...entry, count};
    }),
    selectedCount: chosen.reduce(
      (sum, item) => (item.type === section.title ? sum + wholeCount(item.count) : sum),
      0,
    ),
  };
}

/**
 * The type selects the section and the id the entry within it, so a known id under another type
 * counts as not on offer.
 */
function hasSectionEntry(sections: Sections, ingredient: ConstructorIngredient): boolean {
  const section = sections.get(ingredient.type);
  return section !== undefined && section.ingredients.some(entry => sameId(entry, ingredient));
}

/**
 * Puts a new chosen list into the state and brings one section in line with it. `group` must be
 * the type of the ingredient that changed, because no other section is recalculated.
 */
function withChosen(
  state: PizzaConstructorState,
  group: string,
  ingredients: ConstructorIngredient[],
): PizzaConstructorState {
  // The map is copied before the section is replaced, since the previous state still holds the old
  // one.
  const sections = new Map(state.ingredientsSections);
  const section = sections.get(group);
  if (section) {
    sections.set(group, syncSection(section, ingredients));
  }
  return newState(state, {ingredients, ingredientsSections: sections});
}

/**
 * An add refused because the pizza holds all the toppings it may: the user is told, unlike at the
 * silent limit of portions of one ingredient.
 */
export function isRefusedAsFullPizza(
  state: PizzaConstructorState,
  ingredient: ConstructorIngredient | null | undefined,
): boolean {
  // Has to be asked about the state before the add. An ingredient already at 2 portions gives
  // false even on a full pizza, so the limit of one ingredient takes precedence and stays silent.
  return (
    ingredient != null &&
    hasSectionEntry(state.ingredientsSections, ingredient) &&
    countOf(state.ingredients, ingredient) < MAX_PORTIONS_OF_INGREDIENT &&
    !isCrustExtraType(ingredient.type) &&
    chosenToppings(state.ingredients) >= MAX_PORTIONS_IN_ALL
  );
}

function addIngredient(
  state: PizzaConstructorState,
  ingredient: ConstructorIngredient,
): PizzaConstructorState {
  if (ingredient == null || !hasSectionEntry(state.ingredientsSections, ingredient)) {
    return state;
  }
  // The limits are judged on the slice, not on the count a screen last drew.
  const current = countOf(state.ingredients, ingredient);
  // Both refusals return the same state; a caller tells them apart with `isRefusedAsFullPizza`.
  if (current >= MAX_PORTIONS_OF_INGREDIENT || isRefusedAsFullPizza(state, ingredient)) {
    return state;
  }
  const index = state.ingredients.findIndex(item => sameId(item, ingredient));
  const chosen = [...state.ingredients];
  if (index < 0) {
    // A first portion starts at 1 whatever count the payload carries.
    chosen.push({...ingredient, count: 1});
  } else {
    const entry = chosen[index] as ConstructorIngredient;
    // The entry already in the slice is kept and only its count rises, so the payload's other
    // fields do not overwrite it.
    chosen[index] = {...entry, count: current + 1};
  }
  return withChosen(state, ingredient.type, chosen);
}

function removeIngredient(
  state: PizzaConstructorState,
  ingredient: ConstructorIngredient,
): PizzaConstructorState {
  if (ingredient == null || !hasSectionEntry(state.ingredientsSections, ingredient)) {
    return state;
  }
  const index = state.ingredients.findIndex(item => sameId(item, ingredient));
  if (index < 0) {
    return state;
  }
  const entry = state.ingredients[index] as ConstructorIngredient;
  // From 2 portions the entry stays in its place with 1. From 1 it reaches 0 and is filtered out,
  // and the section then shows 0 because the ingredient is no longer found among the chosen.
  const count = wholeCount(entry.count) - 1;
  const chosen =
    count > 0
      ? state.ingredients.map((item, i) => (i === index ? {...item, count} : item))
      : state.ingredients.filter((_item, i) => i !== index);
  return withChosen(state, ingredient.type, chosen);
}

function removeCompletely(
  state: PizzaConstructorState,
  ingredient: ConstructorIngredient,
): PizzaConstructorState {
  if (ingredient == null || !hasSectionEntry(state.ingredientsSections, ingredient)) {
    return state;
  }
  // Without this check the filter below would still build a new list, and a removal that changes
  // nothing would look like a change.
  if (!state.ingredients.some(item => sameId(item, ingredient))) {
    return state;
  }
  return withChosen(
    state,
    ingredient.type,
    state.ingredients.filter(item => !sameId(item, ingredient)),
  );
}

/**
 * The first item with an id wins and the order is kept; ids are compared as text, in line with
 * `sameId`.
 */
function uniqueById<T extends {id: unknown}>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter(item => {
    const key = String(item.id);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/** Extra fields of the payload that a stored slice can hold: callbacks stay with their page. */
function storableExtras(payload: IngredientsStatePayload): Record<string, unknown> {
  const extras: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (typeof value !== 'function') {
      extras[key] = value;
    }
  }
  return extras;
}

/** Sections of everything the variation can take, with the chosen ingredients' portions. */
function buildSections(
  state: PizzaConstructorState,
  payload: IngredientsStatePayload,
): PizzaConstructorState {
  const variation = payload?.variation ?? null;
  const input: ChosenIngredientInput[] = Array.isArray(payload?.ingredients) ? payload.ingredients : [];
  // Empty items go first, because `uniqueById` reads the id of each one. The copies carry a
  // numeric count, which the rest of the reducer relies on.
  const chosen: ConstructorIngredient[] = uniqueById(input.filter(item => item != null)).map(item => ({
    ...item,
    count: wholeCount(item.count),
  }));
  // An included ingredient that is already chosen is left out here, and the loop over the chosen
  // ones places it instead.
  const included = (variation?.include_ingredients ?? []).filter(
    item => !chosen.some(entry => sameId(entry, item)),
  );
  // Available ingredients come first, so one that stands in both lists keeps its available record.
  const candidates = uniqueById([...(variation?.available_ingredients ?? []), ...included]);

  const sections: Sections = new Map();
  // Opens a section the first time its group is asked for. A Map keeps insertion order, so this
  // first request also settles the order of the sections.
  const sectionFor = (group: string): IngredientsSection => {
    let section = sections.get(group);
    if (!section) {
      section = {title: group, ingredients: [], selectedCount: 0};
      sections.set(group, section);
    }
    return section;
  };
  // The offers must be in place before the chosen ingredients, which look for an offer to replace.
  for (const candidate of candidates) {
    const record = {...candidate, count: 0} as unknown as ConstructorIngredient;
    sectionFor(String(record.type)).ingredients.push(record);
  }
  for (const record of chosen) {
    // The section is opened before the crust check below, so a chosen crust extra without an offer
    // still gets a section with its total, though no entry in it.
    const section = sectionFor(String(record.type));
    const index = section.ingredients.findIndex(entry => sameId(entry, record));
    if (index >= 0) {
      // A chosen ingredient takes the place of its offer instead of standing beside it.
      section.ingredients[index] = record;
    } else if (!isCrustExtraType(record.type)) {
      section.ingredients.push(record);
    }
  }
  // Setting a key that already exists neither adds nor moves it, so replacing sections during the
  // loop visits each group once.
  for (const [group, section] of sections) {
    sections.set(group, syncSection(section, chosen));
  }
  // The order of the spreads matters. The extras contain the payload's raw `ingredients` and
  // `title` as well, and the fields named after them put the cleaned values on top. The flag comes
  // from the earlier state, so a payload cannot bring the modal back.
  return {
    ...ConstructorInitialState,
    ...(storableExtras(payload) as Partial<PizzaConstructorState>),
    title: typeof payload?.title === 'string' ? payload.title : '',
    product: payload?.product ?? null,
    variation,
    ingredients: chosen,
    ingredientsSections: sections,
    showInfoModal: state.showInfoModal,
  };
}

export type PizzaConstructorReducerOptions = {
  /** The Development build brings the whole slice back after a restart, so a page under work stays open. */
  restoresWholeSlice: boolean;
};

type Restore = (
  state: PizzaConstructorState,
  payload: Record<string, unknown> | undefined,
) => PizzaConstructorState;

/**
 * Fixes the restore rule once and returns the handler for the rehydrate action.
 */
function restoreWith(options: PizzaConstructorReducerOptions): Restore {
  return (state, payload) => {
    const stored = payload?.pizzaConstructor as Partial<PizzaConstructorState> | undefined;
    if (!stored) {
      return state;
    }
    if (options.restoresWholeSlice) {
      // Fields the stored slice lacks fall back to their initial values. The sections must become
      // a Map again, because the add and remove handlers look groups up with `get`.
      return {
        ...ConstructorInitialState,
        ...stored,
        ingredientsSections: toMap<string, IngredientsSection>(stored.ingredientsSections),
      };
    }
    // Anything but a real boolean is ignored, so a damaged flag leaves the current one standing.
    return typeof stored.showInfoModal === 'boolean'
      ? newState(state, {showInfoModal: stored.showInfoModal})
      : state;
  };
}

export function createPizzaConstructorReducer(
  options: PizzaConstructorReducerOptions,
): ReducerBuilder<PizzaConstructorState> {
  return reducerWithInitialState(ConstructorInitialState)
    .case(CoreActions.rehydrate, restoreWith(options))
    .case(ConstructorActions.addIngredient, addIngredient)
    .case(ConstructorActions.removeIngredient, removeIngredient)
    .case(ConstructorActions.removeIngredientCompletely, removeCompletely)
    .case(ConstructorActions.navigateToAddIngredients, buildSections)
    .case(ConstructorActions.setNewIngredientsState, buildSections)
    .case(ConstructorActions.navigateToConstructor, state =>
      newState(ConstructorInitialState, {showInfoModal: state.showInfoModal}),
    )
    .case(ConstructorActions.hideInfoModal, state => newState(state, {showInfoModal: false}));
}

// The build's environment is read once, here; the reducer itself reads no settings.
export const pizzaConstructorReducer = createPizzaConstructorReducer({
  restoresWholeSlice: appSettingsProvider.settings.environment === 'Development',
});
