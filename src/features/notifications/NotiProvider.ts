import { BaseProvider } from '../../core/BaseProvider';

/** The notification centre and the unread count. */
export class NotiProvider extends BaseProvider {}
