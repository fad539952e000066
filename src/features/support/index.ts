export {MorePageActionsAsync} from './morePageActionsAsync';
