export {FeedbackActionsAsync} from './feedback/feedbackActionsAsync';
export {MorePageActionsAsync} from './morePageActionsAsync';
export {getHtmlPage} from './getHtmlPage';
export type {HtmlPageOptions} from './getHtmlPage';
export {isOwnPageMessage, isShellAddress, readHeightMessage} from './webPageRules';
