import { utc } from '@date-fns/utc';
import { format, isValid, parseISO } from 'date-fns';
import { asObject, bool, int, listOf, optInt, optStr, str, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

/** The signed-in agent's seller leader. */
export class AgentSellerModel {
  constructor(
    public sellerName = '',
    public sellerCode = '',
  ) {}

  static fromJson(json: unknown): AgentSellerModel {
    const map = asObject(json);
    return new AgentSellerModel(str(map.seller_name), str(map.seller_code));
  }

  toJson(): JsonObject {
    return { seller_name: this.sellerName, seller_code: this.sellerCode };
  }
}

/** A child agent of the signed-in agent. */
export class ChildAgentModel {
  constructor(
    /** 0 for a row that carries no usable id. */
    public id = 0,
    public name = '',
    public phoneNo = '',
    public agentId = '',
    public leaderId = '',
    public profilePicture = '',
  ) {}

  static fromJson(json: unknown): ChildAgentModel {
    const map = asObject(json);
    return new ChildAgentModel(
      int(map.id),
      str(map.name),
      str(map.phone_no),
      str(map.agent_id),
      str(map.leader_id),
      str(map.profile_picture),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone_no: this.phoneNo,
      agent_id: this.agentId,
      leader_id: this.leaderId,
      profile_picture: this.profilePicture,
    };
  }
}

export const childAgentModelFromJson = (data: unknown): ChildAgentModel[] => listOf(data, ChildAgentModel.fromJson);

/** An ISO-8601 date or date-time; a text without a zone is read as UTC, so a date keeps the day it names. */
export function parseIsoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseISO(value.trim(), { in: utc });
  return isValid(date) ? new Date(date.getTime()) : undefined;
}

/** The date alone: "yyyy-MM-dd" of the UTC day. */
const dateOnly = (date: Date): string => format(date, 'yyyy-MM-dd', { in: utc });

/** The registration window of the market. */
export class CheckRegisterModel {
  constructor(
    public id?: number,
    public description?: Json,
    public fromDate?: Date,
    public toDate?: Date,
    /** Registration is open now. */
    public isAvailable?: boolean,
    public createdAt?: Date,
    public updatedAt?: Date,
  ) {}

  static fromJson(json: unknown): CheckRegisterModel {
    const map = asObject(json);
    return new CheckRegisterModel(
      optInt(map.id),
      map.description ?? undefined,
      parseIsoDate(map.from_date),
      parseIsoDate(map.to_date),
      map.is_available == null ? undefined : bool(map.is_available),
      parseIsoDate(map.created_at),
      parseIsoDate(map.updated_at),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      from_date: this.fromDate ? dateOnly(this.fromDate) : null,
      to_date: this.toDate ? dateOnly(this.toDate) : null,
      is_available: this.isAvailable ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** The answer of a one-time-code request and of the password reset. */
export class OtpModel {
  constructor(
    /** Where the code was sent. */
    public phoneNo?: string,
  ) {}

  static fromJson(json: unknown): OtpModel {
    return new OtpModel(optStr(asObject(json).phone_no));
  }
}

/** The answer of the partner check that opens a partner sale. */
export class CheckPartner {
  constructor(
    public agentId = '',
    public partnerId = '',
  ) {}

  static fromJson(json: unknown): CheckPartner {
    const map = asObject(json);
    return new CheckPartner(str(map.agent_id), str(map.partner_id));
  }

  toJson(): JsonObject {
    return { agent_id: this.agentId, partner_id: this.partnerId };
  }
}
