import { asObject, str } from '../../../core/api/decode';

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
