import { BaseProvider } from '../../core/BaseProvider';

/** The session and everything about agents. */
export class AgentsProvider extends BaseProvider {}
