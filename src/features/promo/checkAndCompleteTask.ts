export {checkAndCompleteTask} from './advent';
