import { asObject, bool, jsonObject, optStr, recordOf, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';
import { AgentModel } from './AgentModel';

/** The session token of a sign-in. */
export class Token {
  constructor(
    /** The bearer token of the session. */
    public accessToken?: string,
  ) {}

  static fromJson(json: unknown): Token {
    return new Token(optStr(asObject(json).access_token));
  }

  toJson(): JsonObject {
    return { access_token: this.accessToken ?? null };
  }
}

/** The answer of a sign-in and of the first-login new password. */
export class LoginModel {
  constructor(
    /** The server wants a new password before the session opens. */
    public promptPassword = false,
    public profile?: AgentModel,
    public token?: Token,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const map = asObject(json);
    return new LoginModel(
      bool(map.prompt_password),
      jsonObject(map, 'profile', AgentModel.fromJson, undefined),
      map.token == null ? undefined : Token.fromJson(map.token),
    );
  }

  toJson(): JsonObject {
    return {
      prompt_password: this.promptPassword,
      profile: this.profile?.toJson() ?? null,
      token: this.token?.toJson() ?? null,
    };
  }
}

/** The first-login code check: only its success matters, so nothing of the answer is kept. */
export class PromptVerifyOtpModel {
  /** The answer's "data" must be an agent record, read and dropped. */
  static fromJson(data: Json | undefined): PromptVerifyOtpModel {
    recordOf(data, AgentModel.fromJson);
    return new PromptVerifyOtpModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The markets of the sign-in page's flag menu, in menu order. */
export const Region = {
  Myanmar: { name: 'Myanmar', flag: 'assets/mm.png', code: 'MM' },
  Thailand: { name: 'Thailand', flag: 'assets/th.png', code: 'TH' },
} as const;

export type Region = (typeof Region)[keyof typeof Region];
