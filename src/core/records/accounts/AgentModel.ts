import { asObject, type JsonObject, keep, listOf, optInt, optStr, str } from '../../api/decode';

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

  static fromJson(json: unknown): AgentModel {
    const map = asObject(json);
    return new AgentModel({
      id: optInt(map.id),
      name: str(map.name),
      dob: optStr(map.dob),
      nrc: optStr(map.nrc),
      nationalId: optStr(map.national_id),
      email: str(map.email),
      township: str(map.township, '-'),
      city: str(map.city, '-'),
      division: str(map.division, '-'),
      country: str(map.country, '-'),
      agentGroup: str(map.agentGroup),
      ticket: optInt(map.ticket),
      fbName: str(map.fb_name),
      fbUrl: str(map.fb_url),
      phoneNo: str(map.phone_no),
      passportNo: str(map.passport_no),
      agentId: str(map.agent_id),
      // Some servers send the leader's code as a number.
      leaderId: str(map.leader_id),
      profilePicture: str(map.profile_picture),
      address: str(map.address),
      mainSaleRegion: optStr(map.main_sale_region),
      bonusProfile: str(map.bonus_profile),
      gender: optInt(map.gender),
      sign: optStr(map.sign),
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

/** The rows of an agent list. */
export const agentModelFromJson = (data: unknown): AgentModel[] => listOf(data, AgentModel.fromJson);

/** One agent's public record. */
export const agentDetailModelFromJson = (data: unknown): AgentModel => AgentModel.fromJson(data);
