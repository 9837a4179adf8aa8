import { useEffect, useState } from 'react';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { getSaleRegion } from '../../core/endpoints/pattern';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { getAppInfo } from '../../platform/appInfo';

/** What a voucher picture reads of the device before it draws: the signed-in agent, the version, the market. */
export interface OwnAgent {
  agent: AgentModel;
  agentId: string;
  agentGroup: string;
  agentName: string;
  phoneNo: string;
  appVersion: string;
  /** "MM" or the stored market. */
  region: string;
}

/** The stored "user" record; none when it is missing or cannot be read. */
export async function storedAgent(): Promise<AgentModel | undefined> {
  const text = await StorageUtil.getStringValuesSF(StorageKeys.user);
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? AgentModel.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

export async function getAgentData(): Promise<OwnAgent | undefined> {
  const [agent, { version }, region] = await Promise.all([storedAgent(), getAppInfo(), getSaleRegion()]);
  if (!agent) return undefined;
  return {
    agent,
    agentId: agent.agentId ?? '',
    agentGroup: agent.agentGroup ?? '',
    agentName: agent.name ?? '',
    phoneNo: agent.phoneNo ?? '',
    appVersion: version,
    region,
  };
}

export type OwnAgentState = { loading: true } | { loading: false; own: OwnAgent } | { loading: false; unreadable: true };

/** The signed-in agent once it has been read. */
export const loadedAgent = (state: OwnAgentState): OwnAgent | undefined => (state.loading || 'unreadable' in state ? undefined : state.own);

/** Reads the signed-in agent once, when the page opens. */
export function useOwnAgent(): OwnAgentState {
  const [state, setState] = useState<OwnAgentState>({ loading: true });
  useEffect(() => {
    let live = true;
    void getAgentData().then((own) => {
      if (live) setState(own ? { loading: false, own } : { loading: false, unreadable: true });
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** A signature path that names a picture. */
export const hasSign = (sign: string | undefined): sign is string => sign !== undefined && sign !== '';
