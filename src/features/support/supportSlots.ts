import {citySwitchSlot} from '../geo';
import {FeedbackActionsAsync} from './feedback/feedbackActionsAsync';
import {MorePageActionsAsync} from './morePageActionsAsync';

/** What support does when the thunks of the areas below run. */
export function fillSupportSlots(): void {
  citySwitchSlot.fill({
    feedbackSettings: cityId => FeedbackActionsAsync.loadSetting(cityId),
    pages: () => MorePageActionsAsync.loadPages(),
  });
}
