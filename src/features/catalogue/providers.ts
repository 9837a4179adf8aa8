import { BaseProvider } from '../../core/BaseProvider';

export class ProductProvider extends BaseProvider {}
export class TopAgentsProvider extends BaseProvider {}
export class ProductAttributeProvider extends BaseProvider {}
export class ProductPostProvider extends BaseProvider {}
export class ProductReviewProvider extends BaseProvider {}
