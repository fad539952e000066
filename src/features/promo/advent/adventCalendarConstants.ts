import {appSettingsProvider} from '../../../foundation/settings/settings';

/** Width and height of a day slide of the calendar tab; the car rides along it. */
export const CALENDAR_TAB_SLIDE_WIDTH = 284;
/** Size of a day cell of the tasks tab. */
export const TASK_TAB_SLIDE_WIDTH = 140;
/** Size of a gift cell of the tickets tab. */
export const TICKETS_TAB_SLIDE_WIDTH = 96;

/** Where the rules link leads: the drawing's promotion, by the stored language. */
export const ADVENT_CALENDAR_MORE_INFO_RU = 'stock/20-let-vmeste-';
export const ADVENT_CALENDAR_MORE_INFO_ENG = 'stock/20-years-together-';

/**
 * The token the offline task's bot puts in the link back to the app. A build setting shared with
 * the bot; it proves nothing to the server, which never receives it.
 */
export const OFFLINE_TOKEN_VK_BOT: string = appSettingsProvider.settings.offlineTokenVkBot;
