/*
 * Checks that the labels read aloud for picture-only controls are complete in each language and
 * differ from one another.
 */
import {labelsLocalization} from './labelsLocalization';

describe('labels', () => {
  it('names every control in every language, each text of its own', () => {
    const keys = Object.keys(labelsLocalization.en).sort();
    for (const language of ['ru', 'pl'] as const) {
      // Sorting both sides means the order of keys in the JSON files does not matter.
      expect(Object.keys(labelsLocalization[language]).sort()).toEqual(keys);
    }
    for (const texts of Object.values(labelsLocalization)) {
      const values = Object.values(texts);
      expect(values.filter(text => text.trim() === '')).toEqual([]);
      // Two controls with the same label could not be told apart by ear.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it('says the controls of a cart row in Russian', () => {
    expect([labelsLocalization.ru.addOne, labelsLocalization.ru.removeOne]).toEqual([
      'Добавить ещё один',
      'Убрать один',
    ]);
  });
});
