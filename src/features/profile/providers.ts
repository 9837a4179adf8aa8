import { BaseProvider } from '../../core/BaseProvider';

export class DigitalSignatureProvider extends BaseProvider {}
export class SurveryFormProvider extends BaseProvider {}
