import {citySwitchSlot} from '../geo';
import {MenuActionsAsync} from './menuActionsAsync';

/** What the menu does when the thunks of the areas below run. */
export function fillMenuSlots(): void {
  citySwitchSlot.fill({
    categories: () => MenuActionsAsync.getCategories(),
    activeIngredients: () => MenuActionsAsync.getActiveIngredients(),
    comboBoxes: () => MenuActionsAsync.getComboBoxes(),
    halves: () => MenuActionsAsync.getHalves(),
  });
}
