import { BaseProvider } from '../../core/BaseProvider';

/** Every sale, coming sale and return in progress. */
export class SaleProvider extends BaseProvider {}
