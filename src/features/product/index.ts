export {getTotalPrice} from './getTotalPrice';
export {registerProduct} from './registerProduct';
export {ProductTypeBadge} from './ProductTypeBadge';
