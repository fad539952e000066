// Phones and tests hold the link rules in the bundle.
export {handleDynamicLink} from './dynamicLinkRules';
