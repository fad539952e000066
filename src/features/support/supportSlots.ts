import {citySwitchSlot} from '../geo';
import {thunkWhenLoaded} from '../shared';
import {MorePageActionsAsync} from './morePageActionsAsync';

// The feedback page brings its thunks with its own code; a city switch fetches them when it runs.
const loadFeedback = (): Promise<typeof import('./feedback/feedbackActionsAsync')> =>
  import('./feedback/feedbackActionsAsync');

/** What support does when the thunks of the areas below run. */
export function fillSupportSlots(): void {
  citySwitchSlot.fill({
    feedbackSettings: cityId =>
      thunkWhenLoaded(loadFeedback, ({FeedbackActionsAsync}) => FeedbackActionsAsync.loadSetting(cityId)),
    pages: () => MorePageActionsAsync.loadPages(),
  });
}
