/*
 * Lays out a list of agents as photo tiles, each a button that passes its agent to
 * openAgentProfile. The list is drawn in the order given, and a picture has one view while it
 * loads and another when it fails.
 */
import { IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { PALE_LILAC } from '../../../ui/color';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { openAgentProfile } from '../../network';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import './tabs.css';

/**
 * One constant element serves as the failure view of every tile.
 */
const noPhoto = (
  <div className="vm-agent-tile__no-photo">
    <IonIcon icon={happyOutline} aria-hidden="true" />
  </div>
);

/** The agent tiles of the directory and of the partner lists, two to a row; a tile opens the agent's profile. */
export function AgentGridItem({ agents, label }: { agents: readonly AgentModel[]; label: string }) {
  // The key joins position and agent code, so repeated or missing codes stay unique: two agents
  // with code A1 at the start get "0:A1" and "1:A1". A reordered list therefore remounts the tiles
  // that moved.
  return (
    <ul className="vm-agent-grid" aria-label={label}>
      {agents.map((agent, index) => (
        <li key={`${index}:${agent.agentId ?? ''}`} className="vm-agent-tile vm-list-row">
          <button type="button" className="vm-agent-tile__button" onClick={() => openAgentProfile(agent)}>
            <NetworkPicture
              alt=""
              className="vm-agent-tile__photo"
              src={agent.profilePicture ?? ''}
              loading={singleItemLoadingEffect({ baseColor: PALE_LILAC })}
              failed={noPhoto}
            />
            <span className="vm-agent-tile__band">
              <span className="vm-agent-tile__name">{agent.name}</span>
              <span className="vm-agent-tile__code">{agent.agentId}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
