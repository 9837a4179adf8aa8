import { BaseProvider } from '../../core/BaseProvider';

export class AgentBonusProvider extends BaseProvider {}
export class AdvanceBonusProvider extends BaseProvider {}
export class AdvanceCertificateProvider extends BaseProvider {}
export class YearEndBonusProvider extends BaseProvider {}
