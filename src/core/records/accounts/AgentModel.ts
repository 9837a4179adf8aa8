import { asObject, jsonInteger, jsonText, keep, recordOf, recordsOf, str, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

type AgentFields = Partial<Omit<AgentModel, 'toJson'>>;

/** The agent record: the signed-in agent (stored as "user"), list rows and public profiles. */
export class AgentModel {
  id?: number;
  name?: string;
  /** "yyyy-MM-dd" */
  dob?: string;
  nrc?: string;
  nationalId?: string;
  email?: string;
  township?: string;
  city?: string;
  division?: string;
  country?: string;
  agentGroup?: string;
  ticket?: number;
  fbName?: string;
  fbUrl?: string;
  phoneNo?: string;
  passportNo?: string;
  /** The agent code, the agent's identity in requests. */
  agentId?: string;
  leaderId?: string;
  profilePicture?: string;
  address?: string;
  /** "TH" is the Thailand market; anything else, or none, Myanmar. */
  mainSaleRegion?: string;
  bonusProfile?: string;
  /** 1 male, 0 female */
  gender?: number;
  sign?: string;

  /** Without fields every value is absent: the state before an agent is loaded. */
  constructor(fields: AgentFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key must hold its type (a text id, a fraction or a number where a text is due cannot be read). */
  static fromJson(json: unknown): AgentModel {
    const map = asObject(json);
    return new AgentModel({
      id: jsonInteger(map, 'id', undefined),
      name: jsonText(map, 'name', ''),
      dob: jsonText(map, 'dob', undefined),
      nrc: jsonText(map, 'nrc', undefined),
      nationalId: jsonText(map, 'national_id', undefined),
      email: jsonText(map, 'email', ''),
      township: jsonText(map, 'township', '-'),
      city: jsonText(map, 'city', '-'),
      division: jsonText(map, 'division', '-'),
      country: jsonText(map, 'country', '-'),
      agentGroup: jsonText(map, 'agentGroup', ''),
      ticket: jsonInteger(map, 'ticket', undefined),
      fbName: jsonText(map, 'fb_name', ''),
      fbUrl: jsonText(map, 'fb_url', ''),
      phoneNo: jsonText(map, 'phone_no', ''),
      passportNo: jsonText(map, 'passport_no', ''),
      agentId: jsonText(map, 'agent_id', ''),
      // Any value: some servers send the leader's code as a number, kept as its decimal text.
      leaderId: str(map.leader_id),
      profilePicture: jsonText(map, 'profile_picture', ''),
      address: jsonText(map, 'address', ''),
      mainSaleRegion: jsonText(map, 'main_sale_region', undefined),
      bonusProfile: jsonText(map, 'bonus_profile', ''),
      gender: jsonInteger(map, 'gender', undefined),
      sign: jsonText(map, 'sign', undefined),
    });
  }

  toJson(): JsonObject {
    return {
      id: keep(this.id),
      name: keep(this.name),
      dob: keep(this.dob),
      nrc: keep(this.nrc),
      national_id: keep(this.nationalId),
      email: this.email ?? '',
      township: keep(this.township),
      city: keep(this.city),
      division: keep(this.division),
      country: keep(this.country),
      agentGroup: keep(this.agentGroup),
      ticket: keep(this.ticket),
      fb_name: this.fbName ?? '',
      fb_url: keep(this.fbUrl),
      phone_no: keep(this.phoneNo),
      passport_no: keep(this.passportNo),
      agent_id: keep(this.agentId),
      leader_id: keep(this.leaderId),
      profile_picture: keep(this.profilePicture),
      address: keep(this.address),
      main_sale_region: keep(this.mainSaleRegion),
      bonus_profile: this.bonusProfile ?? '',
      gender: keep(this.gender),
      sign: keep(this.sign),
    };
  }
}

/** The rows of an agent list: an array of agent objects. */
export const agentModelFromJson = (data: Json | undefined): AgentModel[] => recordsOf(data, AgentModel.fromJson);

/** An answer's agent record: its "data" must be one agent object. */
export const agentDetailModelFromJson = (data: Json | undefined): AgentModel => recordOf(data, AgentModel.fromJson);
