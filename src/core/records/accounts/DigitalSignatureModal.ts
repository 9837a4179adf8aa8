import { asObject, str } from '../../api/decode';

/** The uploaded signature picture. */
export class DigitalSignatureModal {
  constructor(
    /** The picture's address; empty when the server sent none. */
    public path = '',
  ) {}

  static fromJson(json: unknown): DigitalSignatureModal {
    return new DigitalSignatureModal(str(asObject(json).path));
  }
}
