/*
 * Checks that action types declared with foreignAction belong to libraries and not to slices. The
 * suite requires the non-test modules below the state folder, which fills the registry behind
 * getForeignActionTypes as a side effect. It then collects the types owned by action modules
 * outside core, and the last test compares the two sets. The registry must be read after the
 * loading, which therefore happens in the describe body.
 */
import * as fs from 'fs';
import * as path from 'path';
import {REHYDRATE} from 'redux-persist';
import {getForeignActionTypes} from './actionCreator';

// Produced by libraries, not by a slice: the persistence facility's restore and the routers' navigate.
const LIBRARY_TYPES = [REHYDRATE, 'Navigation/NAVIGATE'];

const stateRoot = path.resolve(__dirname, '..');

/**
 * Test files are left out because requiring one inside a describe would register its suites here.
 */
function sourcesBelow(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourcesBelow(file);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

type Creator = {type: string};

function isCreator(value: unknown): value is Creator {
  return typeof value === 'function' && typeof (value as {type?: unknown}).type === 'string';
}

/**
 * Looks only at the holder's own members. Functions count as holders because a class keeps its
 * creators as static members. An asynchronous family yields its started, done and failed creators.
 */
function creatorsOf(holder: unknown): Creator[] {
  if (holder === null || (typeof holder !== 'object' && typeof holder !== 'function')) {
    return [];
  }
  return Object.getOwnPropertyNames(holder).flatMap(key => {
    const member: unknown = (holder as Record<string, unknown>)[key];
    if (isCreator(member)) {
      return [member];
    }
    const family = member as {started?: unknown; done?: unknown; failed?: unknown} | null;
    return family !== null && typeof family === 'object' && isCreator(family.started)
      ? [family.started, family.done, family.failed].filter(isCreator)
      : [];
  });
}

describe('actions of other areas', () => {
  // Loading every module of the state layer declares every foreign action there is.
  const modules = sourcesBelow(stateRoot).map(file => ({
    file: path.relative(stateRoot, file),
    exports: require(file) as Record<string, unknown>,
  }));
  // Core is skipped because CoreActions holds foreign creators; counted as owned, they would fail
  // the overlap check.
  const ownedTypes = new Set(
    modules
      .filter(({file}) => /Actions\.ts$/.test(file) && !file.startsWith('core/'))
      .flatMap(({exports}) => Object.values(exports).flatMap(creatorsOf))
      .map(creator => creator.type),
  );

  // Guards the next test: with nothing collected, its overlap check would pass emptily.
  it.each(['Cart/ADD_PRODUCT_DONE', 'Entities/SET_LANGUAGE', 'Chat/Messages/CLEAR_THREAD'])(
    'finds the owner of %s',
    type => {
      expect(ownedTypes.has(type)).toBe(true);
    },
  );

  it('are matched by their owner: a type declared by text is one that no slice produces', () => {
    const foreign = getForeignActionTypes();
    expect(foreign.filter(type => ownedTypes.has(type))).toEqual([]);
    // Sorted copies, because the registry's order follows module loading.
    expect([...foreign].sort()).toEqual([...LIBRARY_TYPES].sort());
  });
});
