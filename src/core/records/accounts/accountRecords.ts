import { utc } from '@date-fns/utc';
import { format, isValid, parseISO } from 'date-fns';
import { asObject, jsonBool, jsonInteger, jsonText, recordOf, recordsOf, strict, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

/** The signed-in agent's seller leader. */
export class AgentSellerModel {
  constructor(
    public sellerName = '',
    public sellerCode = '',
  ) {}

  static fromJson(json: unknown): AgentSellerModel {
    const map = asObject(json);
    return new AgentSellerModel(jsonText(map, 'seller_name', ''), jsonText(map, 'seller_code', ''));
  }

  toJson(): JsonObject {
    return { seller_name: this.sellerName, seller_code: this.sellerCode };
  }
}

/** An answer's "data" that is one record: none gives the empty record, anything else must be the record's object. */
const recordOrEmpty =
  <T>(decode: (map: JsonObject) => T, empty: () => T) =>
  (data: Json | undefined): T =>
    data === undefined ? empty() : recordOf(data, decode);

/** The seller look-up's "data"; none gives empty texts. */
export const agentSellerModelFromJson = recordOrEmpty(AgentSellerModel.fromJson, () => new AgentSellerModel());

/** A child agent of the signed-in agent. */
export class ChildAgentModel {
  constructor(
    /** 0 for a row that carries no id. */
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
      jsonInteger(map, 'id', 0),
      jsonText(map, 'name', ''),
      jsonText(map, 'phone_no', ''),
      jsonText(map, 'agent_id', ''),
      jsonText(map, 'leader_id', ''),
      jsonText(map, 'profile_picture', ''),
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

export const childAgentModelFromJson = (data: Json | undefined): ChildAgentModel[] => recordsOf(data, ChildAgentModel.fromJson);

/** An ISO-8601 date or date-time text; one without a zone is read as UTC, so a date keeps the day it names. */
export function parseIsoDate(value: Json): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseISO(value.trim(), { in: utc });
  return isValid(date) ? new Date(date.getTime()) : undefined;
}

const dateKey = (map: JsonObject, key: string) => strict(map, key, parseIsoDate, undefined);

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
      jsonInteger(map, 'id', undefined),
      map.description ?? undefined,
      dateKey(map, 'from_date'),
      dateKey(map, 'to_date'),
      jsonBool(map, 'is_available', undefined),
      dateKey(map, 'created_at'),
      dateKey(map, 'updated_at'),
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
    return new OtpModel(jsonText(asObject(json), 'phone_no', undefined));
  }
}

/** A code request's "data"; none names no phone. */
export const otpModelFromJson = recordOrEmpty(OtpModel.fromJson, () => new OtpModel());

/** The answer of the partner check that opens a partner sale. */
export class CheckPartner {
  constructor(
    public agentId = '',
    public partnerId = '',
  ) {}

  static fromJson(json: unknown): CheckPartner {
    const map = asObject(json);
    return new CheckPartner(jsonText(map, 'agent_id', ''), jsonText(map, 'partner_id', ''));
  }

  toJson(): JsonObject {
    return { agent_id: this.agentId, partner_id: this.partnerId };
  }
}

/** The partner check's "data"; none gives empty texts. */
export const checkPartnerFromJson = recordOrEmpty(CheckPartner.fromJson, () => new CheckPartner());
