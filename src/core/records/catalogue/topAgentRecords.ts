import { type Accept, asObject, type JsonObject, keep, optStr, recordsOf, strict } from '../../api/decode';
import { isJsonInteger, type Json } from '../../api/envelopes';
import { isJsonObject, numberValue } from '../../api/json';
import { AgentModel } from '../accounts/AgentModel';

/** A key that must hold an integer when it holds a number: a fraction is refused, another form left as it comes. */
const wholeIfNumber: Accept<Json> = (value) => (numberValue(value) === undefined || isJsonInteger(value) ? value : undefined);

/** One row of a top-agent ranking; the rank shown is the row's place in the list. */
export class TopAgentModel {
  constructor(
    /** The row's caption, also the title of the agent's profile page opened from it. */
    public description: string | undefined = undefined,
    public agent: AgentModel | undefined = undefined,
  ) {}

  static fromJson(json: unknown): TopAgentModel {
    const map = asObject(json);
    // Not kept: the rank shown is the row's place.
    strict(map, 'id', wholeIfNumber, null);
    strict(map, 'level', wholeIfNumber, null);
    const agent = map.agent;
    return new TopAgentModel(optStr(map.description), isJsonObject(agent) ? AgentModel.fromJson(agent) : undefined);
  }

  toJson(): JsonObject {
    return { description: keep(this.description), agent: this.agent ? this.agent.toJson() : null };
  }
}

export const topAgentResponseFromJson = (data: Json | undefined): TopAgentModel[] => recordsOf(data, TopAgentModel.fromJson);

/** The picture of an advertisement. */
export class AdImageModel {
  constructor(
    public name: string | undefined = undefined,
    /** The picture's address. */
    public path: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): AdImageModel {
    const map = asObject(json);
    return new AdImageModel(optStr(map.name), optStr(map.path));
  }

  toJson(): JsonObject {
    return { name: keep(this.name), path: keep(this.path) };
  }
}

/** One advertisement of the products tab's carousel. */
export class AdvertismentModel {
  constructor(
    /** The text on the ad's band. */
    public title: string | undefined = undefined,
    /** "product", "agent", "brand" or "post", in any case: the tab a tap opens. */
    public typeName: string | undefined = undefined,
    public image: AdImageModel | undefined = undefined,
  ) {}

  static fromJson(json: unknown): AdvertismentModel {
    const map = asObject(json);
    const image = map.image;
    return new AdvertismentModel(optStr(map.title), optStr(map.type_name), isJsonObject(image) ? AdImageModel.fromJson(image) : undefined);
  }

  toJson(): JsonObject {
    return { title: keep(this.title), type_name: keep(this.typeName), image: this.image ? this.image.toJson() : null };
  }
}

export const advertismentModelFromJson = (data: Json | undefined): AdvertismentModel[] => recordsOf(data, AdvertismentModel.fromJson);

/** The guest main screen's tab that an advertisement of each kind opens ("product": the top-agents tab, not the products tab). */
export const AD_KIND_TABS: Readonly<Record<string, number>> = { product: 0, agent: 1, brand: 2, post: 3 };

/** The tab an advertisement's kind opens, compared without regard to case; none for any other kind. */
export function adClickTab(typeName: string | undefined): number | undefined {
  if (typeName === undefined) return undefined;
  const kind = typeName.toLowerCase();
  return Object.hasOwn(AD_KIND_TABS, kind) ? AD_KIND_TABS[kind] : undefined;
}
