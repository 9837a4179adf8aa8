import { DialogHelper } from '../dialogs/DialogHelper';
import { apiResponseFromJson } from './envelopes';
import { isJsonObject } from './json';

/** Base of the exceptions the JSON transport raises after it has shown its dialog. */
export class AppException extends Error {
  constructor(name: string) {
    super(name);
    this.name = name;
  }
}

export class FetchDataException extends AppException {
  constructor() {
    super('FetchDataException');
  }
}

export class UnAuthorizedException extends AppException {
  constructor() {
    super('UnAuthorizedException');
  }
}

/** Maintenance answer (422, 503): shows the maintenance dialog with the server's "error" text. */
export class ServerMaintainanceException extends AppException {
  constructor(bodyText: string) {
    super('ServerMaintainanceException');
    DialogHelper.showMaintainenceDialog(maintenanceText(bodyText));
  }
}

/** The text under "error" in the envelope's message; an answer of another shape (a proxy page) shows none. */
function maintenanceText(bodyText: string): string {
  try {
    const message = apiResponseFromJson(bodyText).message;
    if (isJsonObject(message)) {
      const error = message.error;
      return typeof error === 'string' ? error : '';
    }
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

/** No answer arrived after the last attempt (no connection, reset, time-out). */
export class NetworkException extends Error {
  constructor(
    public reason: 'timeout' | 'socket',
    cause?: unknown,
    /** The transport has shown the connection toast already. */
    public reported = false,
    /**
     * A recording request may have reached the server (no answer, a reset or a time-out after it
     * was sent): whether it was recorded is for the server's own record to tell. False when it
     * surely never left (no connection).
     */
    public readonly outcomeUnknown = false,
  ) {
    super(reason === 'timeout' ? 'The request timed out.' : 'The connection failed.', { cause });
    this.name = 'NetworkException';
  }
}
