import type { AgentModel } from '../../core/records/accounts/AgentModel';

/** Opens the signature pad for the record above the editor, without a completion action: the profile road. */
export function openSignaturePad(agent: AgentModel): void {
  void agent;
}
