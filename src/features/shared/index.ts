export {commonParamsOf} from './requestParams';
export type {CommonRequestParams} from './requestParams';
