import { asObject, jsonBool, jsonInteger, jsonText } from '../../api/decode';
import { parseJson } from '../../api/json';

/** The version check's answer when an update is required. */
export class ForceUpdateModel {
  constructor(
    public version = '',
    public downloadLink = '',
  ) {}

  /** Each key, when present, must hold its type; "id" and "force_download" are read but not kept. */
  static fromMap(json: unknown): ForceUpdateModel {
    const map = asObject(json);
    jsonInteger(map, 'id', undefined);
    jsonBool(map, 'force_download', undefined);
    return new ForceUpdateModel(jsonText(map, 'version', ''), jsonText(map, 'download_link', ''));
  }
}

export const forceUpdateModelFromMap = (text: string) => ForceUpdateModel.fromMap(parseJson(text));
