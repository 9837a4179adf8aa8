import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { Success } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';

/** The notification centre and the unread count. */
export class NotiProvider extends BaseProvider {
  readCount = 0;

  /** The unread count: 0 when the server has none or the request fails in any way. */
  async requestReadCount(): Promise<number> {
    const agentId = await NetworkService.getLoginAgentId();
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.countNoti(agentId));
    this.state = ViewState.Idle;
    this.readCount = result instanceof Success ? (result.response?.notiCount ?? 0) : 0;
    this.notifyListeners();
    return this.readCount;
  }
}
