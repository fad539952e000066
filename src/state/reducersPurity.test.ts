/*
 * Checks that the root reducer is pure by folding one long run of actions twice, at two different
 * fake dates, and comparing the intermediate states. The actions are gathered from the slices'
 * action modules at run time, after a hand-written set with payloads that reach particular
 * branches. Meanwhile spies watch the toasts, analytics, event bus and Math.random, none of which
 * a reducer may touch.
 */
import * as fs from 'fs';
import * as path from 'path';
import type {Action} from 'redux';
import {googleAnalyticsHelper} from '../foundation/analytics/googleAnalyticsHelper';
import {eventRegister} from '../foundation/eventRegister';
import {ServerError} from '../foundation/requests/errors';
import * as toasts from '../foundation/toasts/toasts';
import {CoreActions} from './core';
import {ChatActions} from './chat/chatActions';
import {EntitiesActions} from './entities/entitiesActions';
import {LibraryActions} from './navigation/libraryActions';
import {ConstructorActions} from './pizzaConstructor/pizzaConstructorActions';
import {rootReducer} from './rootReducer';
import type {RootState} from './types';

type Creator = ((payload?: unknown) => Action) & {type: string};
type Family = {started: Creator; done: Creator; failed: Creator};

const isCreator = (value: unknown): value is Creator =>
  typeof value === 'function' && typeof (value as {type?: unknown}).type === 'string';
/**
 * Looking at started is enough to tell a triple from a single creator, which is a function.
 */
const isFamily = (value: unknown): value is Family =>
  typeof value === 'object' && value !== null && isCreator((value as {started?: unknown}).started);

/**
 * Walks the folders below dir for names ending in Actions.ts, so a new slice that follows this
 * naming joins the check without being listed. Folders named core are left out.
 */
function actionModules(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'core' ? [] : actionModules(file);
    }
    return /Actions\.ts$/.test(entry.name) ? [file] : [];
  });
}

const failure = new ServerError({message: 'Неверный код подтверждения'}, 422);

/** One action of every other type the slices own, with a payload of the usual shape. */
function everyOtherAction(given: readonly Action[]): Action[] {
  // Types already in the hand-written set are skipped, so their fuller payloads are not followed
  // by empty ones; a type met twice is kept once.
  const seen = new Set(given.map(action => action.type));
  const actions: Action[] = [];
  const push = (action: Action): void => {
    if (!seen.has(action.type)) {
      seen.add(action.type);
      actions.push(action);
    }
  };
  for (const file of actionModules(__dirname)) {
    for (const holder of Object.values(require(file) as Record<string, unknown>)) {
      if (holder === null || (typeof holder !== 'object' && typeof holder !== 'function')) {
        continue;
      }
      // The creators are static fields and so own properties of their class. Built-in names such
      // as length and prototype turn up here as well and are sifted out by the two checks.
      for (const key of Object.getOwnPropertyNames(holder)) {
        const member: unknown = (holder as Record<string, unknown>)[key];
        if (isFamily(member)) {
          push(member.started({}));
          push(member.done({params: {}, result: {}}));
          push(member.failed({params: {}, error: failure}));
        } else if (isCreator(member)) {
          push(member({}));
        }
      }
    }
  }
  return actions;
}

const topping = {id: 1, type: 'Мясо', name: 'ham', price: 50, count: 0};

// Actions that once made a reducer show a toast, send analytics, emit on the bus or read the
// clock or a counter, with payloads that reach those branches.
const given: Action[] = [
  EntitiesActions.loseInternetConnection(),
  ConstructorActions.setNewIngredientsState({
    variation: {id: 1, price: 500, available_ingredients: [topping]},
    ingredients: [{...topping, count: 2}],
    title: 'Pizza',
    product: null,
  }),
  ConstructorActions.addIngredient(topping),
  ChatActions.fetchMessages.done({params: {localTime: '2024-05-06 07:08:09'}, result: []}),
  ChatActions.addMessageToStack({
    message: {text: 'Hi', time: 't', is_message_from_user: true},
    localTime: '2024-05-06 07:08:10',
  }),
  LibraryActions.navigate('chat'),
  LibraryActions.back(),
  LibraryActions.navigate('chat'),
  LibraryActions.reset('tabs'),
];
/**
 * Built once, so both folds get the same action objects and a clock read inside a creator cannot
 * make them differ.
 */
const actions = [...given, ...everyOtherAction(given)];

function foldAll(): RootState[] {
  let state = rootReducer(undefined, {type: '@@test/INIT'});
  const states: RootState[] = [];
  // Each state is kept, not only the last, so a difference that a later action would wipe out is
  // still caught.
  for (const action of actions) {
    state = rootReducer(state, action);
    states.push(state);
  }
  // A restore of what the app just held, as the next start would read it.
  states.push(rootReducer(state, CoreActions.rehydrate(state)));
  return states;
}

describe('the reducers', () => {
  it('fold every action the same way twice, calling nothing and reading no clock', () => {
    // Methods of a class instance live on its prototype, hence the lookup there instead of on the
    // helper itself.
    const helperMethods = Object.getOwnPropertyNames(Object.getPrototypeOf(googleAnalyticsHelper)).filter(
      name => name !== 'constructor',
    ) as (keyof typeof googleAnalyticsHelper)[];
    const spies = [
      ...(['showCustomToast', 'showImmortalToast', 'closeImmortalToast', 'hideToast'] as const).map(name =>
        jest.spyOn(toasts, name),
      ),
      ...helperMethods
        .filter(name => typeof googleAnalyticsHelper[name] === 'function')
        .map(name => jest.spyOn(googleAnalyticsHelper, name as never)),
      jest.spyOn(eventRegister, 'emitEvent'),
      jest.spyOn(Math, 'random'),
    ];
    jest.useFakeTimers({now: new Date('2024-01-01T10:00:00')});
    try {
      const first = foldAll();
      // Another day and hour: a reducer that read the clock would now fold differently.
      jest.setSystemTime(new Date('2025-06-07T23:12:13'));
      const second = foldAll();

      expect(second).toEqual(first);
      // A pending fake timer would mean that a reducer had scheduled work.
      expect(jest.getTimerCount()).toBe(0);
      for (const spy of spies) {
        expect(spy).not.toHaveBeenCalled();
      }
    } finally {
      // Done in finally, so that a failed expectation does not leave fake time or spies behind for
      // later tests.
      jest.useRealTimers();
      spies.forEach(spy => spy.mockRestore());
    }
  });
});
