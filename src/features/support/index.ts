export {FeedbackActionsAsync} from './feedback/feedbackActionsAsync';
export {MorePageActionsAsync} from './morePageActionsAsync';
