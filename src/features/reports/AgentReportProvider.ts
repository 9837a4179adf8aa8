import { BaseProvider } from '../../core/BaseProvider';

/** The monthly reports. */
export class AgentReportProvider extends BaseProvider {}
