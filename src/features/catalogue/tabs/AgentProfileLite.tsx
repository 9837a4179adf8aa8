import { IonIcon } from '@ionic/react';
import { arrowBack, trophy } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { defaultProfile } from '../../../core/format/formatters';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { agentProfileFromArgs } from './agentProfileRoute';
import { TabPicture } from './TabPicture';
import './tabs.css';

/** The app bar's title: the ranking's caption after a trophy, or "Agent Profile". */
function ProfileTitle({ title }: { title: string | undefined }) {
  if (title === undefined || title === 'null') return <h1 className="vm-agent-profile__title">Agent Profile</h1>;
  return (
    <h1 className="vm-agent-profile__title vm-agent-profile__title--ranked">
      <IonIcon icon={trophy} aria-hidden="true" />
      {title}
    </h1>
  );
}

/** An agent's public profile: the photo, the name and the agent code. */
export default function AgentProfileLite({ args }: RouteProps<'AgentProfileLite'>) {
  const opened = agentProfileFromArgs(args);
  const agent = opened?.agent;
  const [fallback] = useState(() => (agent ? defaultProfile(agent) : ''));
  return (
    <div className="vm-agent-profile">
      <header className="vm-agent-profile__bar">
        <button type="button" className="vm-agent-profile__back" aria-label="Back" onClick={() => nav.back()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <ProfileTitle title={opened?.title} />
      </header>
      {agent && (
        <section className="vm-agent-profile__card" aria-label="Agent">
          <TabPicture
            className="vm-agent-profile__photo"
            src={agent.profilePicture ?? ''}
            loading={singleItemLoadingEffect()}
            failed={<img className="vm-tab-picture__img" src={fallback} alt="" />}
          />
          <h2 className="vm-agent-profile__name">{agent.name}</h2>
          <p className="vm-agent-profile__code">{agent.agentId}</p>
        </section>
      )}
    </div>
  );
}
