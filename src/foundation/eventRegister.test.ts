/*
 * Exercises the shared event bus from the outside: a listener is added under an event name, called
 * by an emit and removed through the id that adding returned. Listener lists, ids and per-event
 * counters live in one exported object, so what one test leaves behind is still there for the
 * next. The cases fix the id numbering, the call order, and what happens when a callback changes
 * the listeners or throws in the middle of an emit.
 */
import {EventNames, eventRegister} from './eventRegister';

// The bus is one object for the whole run; each test uses event names of its own.
let counter = 0;
/**
 * The counter is raised before it is read, so the first name is testEvent1.
 */
const freshName = () => `testEvent${(counter += 1)}`;

describe('EventNames', () => {
  it('every value equals its member name', () => {
    for (const [member, value] of Object.entries(EventNames)) {
      expect(value).toBe(member);
    }
    // Adding or dropping an event name means changing this count as well.
    expect(Object.keys(EventNames)).toHaveLength(9);
  });
});

describe('eventRegister', () => {
  it('emitting an event without listeners does nothing and creates no list', () => {
    const name = freshName();
    expect(() => eventRegister.emitEvent(name, 1)).not.toThrow();
    // An emit only looks the name up; it does not go through getOrCreateListeners, so an unknown
    // name leaves no entry behind.
    expect(eventRegister.listeners.has(name)).toBe(false);
  });

  it('calls listeners synchronously, in the order added, with the one argument', () => {
    const name = freshName();
    const calls: string[] = [];
    eventRegister.addEventListener<string>(name, value => calls.push(`a:${value}`));
    eventRegister.addEventListener<string>(name, value => calls.push(`b:${value}`));
    eventRegister.emitEvent(name, 'x');
    expect(calls).toEqual(['a:x', 'b:x']);
  });

  it('passes nothing when the emitter gives no argument', () => {
    const name = freshName();
    const listener = jest.fn();
    eventRegister.addEventListener(name, listener);
    eventRegister.emitEvent(name);
    // The emitter passes its argument on even when it was omitted, so the callback receives an
    // explicit undefined.
    expect(listener).toHaveBeenCalledWith(undefined);
  });

  it('numbers ids per event and never hands one out twice', () => {
    const name = 'logout';
    // A fixed name lets the ids be written out as literals. Clearing the list does not reset the
    // numbering, so logout0 is expected only because no earlier test here added a listener under
    // this name.
    eventRegister.removeAllListeners(name);
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const firstId = eventRegister.addEventListener(name, first);
    const secondId = eventRegister.addEventListener(name, second);
    expect([firstId, secondId]).toEqual(['logout0', 'logout1']);
    eventRegister.removeEventListener(firstId);
    const thirdId = eventRegister.addEventListener(name, third);
    // The counter stands at 2 although one listener is left. Numbering by list length would give
    // logout1 again, and removing secondId would then take the third listener away too.
    expect(thirdId).toBe('logout2');
    eventRegister.removeEventListener(secondId);
    eventRegister.emitEvent(name);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledTimes(1);
    eventRegister.removeAllListeners(name);
  });

  it.each([
    ['an id removed twice', (id: string) => [id, id]],
    ['an id never handed out', () => ['neverGiven7']],
  ])('removing %s changes nothing else', (_case, ids) => {
    const name = freshName();
    const kept = jest.fn();
    const removed = jest.fn();
    const removedId = eventRegister.addEventListener(name, removed);
    eventRegister.addEventListener(name, kept);
    eventRegister.removeEventListener(removedId);
    // The id was already removed once above. A repeated id is still known to the bus, but
    // filtering finds no match; an id never handed out stops at the first lookup.
    for (const id of ids(removedId)) {
      eventRegister.removeEventListener(id);
    }
    eventRegister.emitEvent(name);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('removeAllListeners drops the list while the numbering goes on', () => {
    const name = freshName();
    const old = jest.fn();
    eventRegister.addEventListener(name, old);
    eventRegister.removeAllListeners(name);
    eventRegister.emitEvent(name);
    expect(old).not.toHaveBeenCalled();
    // Only the list is deleted. The counter stays at 1, so the next id ends in 1 and not in 0.
    expect(eventRegister.addEventListener(name, jest.fn())).toBe(`${name}1`);
  });

  it('a listener removed by an earlier callback is still called in that emit, not in the next', () => {
    const name = freshName();
    const later = jest.fn();
    // The first callback is registered before the second id exists, so it reads this variable when
    // the emit runs.
    let laterId = '';
    eventRegister.addEventListener(name, () => eventRegister.removeEventListener(laterId));
    laterId = eventRegister.addEventListener(name, later);
    eventRegister.emitEvent(name);
    // Removal stores a filtered copy of the list, while the running emit goes on through its own
    // snapshot and still reaches this listener.
    expect(later).toHaveBeenCalledTimes(1);
    eventRegister.emitEvent(name);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a listener added during an emit is first called by the next emit', () => {
    const name = freshName();
    const added = jest.fn();
    // The flag stops the second emit from registering the same listener once more.
    let hasAdded = false;
    eventRegister.addEventListener(name, () => {
      if (!hasAdded) {
        hasAdded = true;
        eventRegister.addEventListener(name, added);
      }
    });
    eventRegister.emitEvent(name);
    expect(added).not.toHaveBeenCalled();
    eventRegister.emitEvent(name);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('a failing callback ends the emit and the failure reaches the emitter', () => {
    const name = freshName();
    const after = jest.fn();
    eventRegister.addEventListener(name, () => {
      throw new Error('listener failed');
    });
    eventRegister.addEventListener(name, after);
    // The emit loop catches nothing, so the first throw leaves it and the listeners behind it are
    // skipped.
    expect(() => eventRegister.emitEvent(name)).toThrow('listener failed');
    expect(after).not.toHaveBeenCalled();
  });

  it('getOrCreateListeners creates and stores an empty list once', () => {
    const name = freshName();
    const list = eventRegister.getOrCreateListeners(name);
    expect(list).toEqual([]);
    // Identity matters here: addEventListener pushes onto the returned array, so it must be the
    // stored one and not a copy.
    expect(eventRegister.getOrCreateListeners(name)).toBe(list);
  });
});
