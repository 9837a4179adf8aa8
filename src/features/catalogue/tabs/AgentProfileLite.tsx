/*
 * Shows an agent's photo, name and code from the route arguments, with nothing loaded here but the
 * picture. The arguments are turned into an agent and an optional title; the title decides the app
 * bar, and the card appears only when there is an agent.
 */
import { IonIcon } from '@ionic/react';
import { trophy } from 'ionicons/icons';
import { useState } from 'react';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { defaultProfile } from '../../../core/format/formatters';
import { AppBar } from '../../../ui/AppBar';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { agentProfileFromArgs } from './agentProfileRoute';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import './tabs.css';

/** The app bar: the ranking's caption after a trophy, or "Agent Profile". */
function ProfileBar({ title }: { title: string | undefined }) {
  // The text "null" counts as no title, so it is never displayed as a caption.
  if (title === undefined || title === 'null') return <AppBar title="Agent Profile" />;
  return (
    <AppBar
      titleClassName="vm-agent-profile__title--ranked"
      title={
        <>
          <IonIcon icon={trophy} aria-hidden="true" />
          {title}
        </>
      }
    />
  );
}

/** An agent's public profile: the photo, the name and the agent code. */
export default function AgentProfileLite({ args }: RouteProps<'AgentProfileLite'>) {
  // Without a usable result both the agent and the title are undefined, which leaves the plain
  // "Agent Profile" bar and no card.
  const opened = agentProfileFromArgs(args);
  const agent = opened?.agent;
  // Chosen once, on the first render, so later renders keep the same stand-by picture; it would
  // also stay if the arguments changed while mounted.
  const [fallback] = useState(() => (agent ? defaultProfile(agent) : ''));
  return (
    <div className="vm-agent-profile">
      <ProfileBar title={opened?.title} />
      {agent && (
        <section className="vm-agent-profile__card" aria-label="Agent">
          <NetworkPicture
            alt=""
            className="vm-agent-profile__photo"
            src={agent.profilePicture ?? ''}
            loading={singleItemLoadingEffect()}
            failed={<img className="vm-net-picture__img" src={fallback} alt="" />}
          />
          <h2 className="vm-agent-profile__name">{agent.name}</h2>
          <p className="vm-agent-profile__code">{agent.agentId}</p>
        </section>
      )}
    </div>
  );
}
