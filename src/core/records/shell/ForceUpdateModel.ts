import { asObject, str } from '../../api/decode';

/** The version check's answer when an update is required. */
export class ForceUpdateModel {
  constructor(
    public version = '',
    public downloadLink = '',
  ) {}

  static fromMap(json: unknown): ForceUpdateModel {
    const map = asObject(json);
    return new ForceUpdateModel(str(map.version), str(map.download_link));
  }
}

export const forceUpdateModelFromMap = (text: string) => ForceUpdateModel.fromMap(JSON.parse(text));
