import { beforeEach, describe, expect, it } from 'vitest';
import { BaseProvider, CONNECTION_TOAST, UNREADABLE_ANSWER, ViewState, viewStateText } from './BaseProvider';
import { apiResponseFromJson } from './api/envelopes';
import { NetworkException, UnAuthorizedException } from './api/exceptions';
import { clearOverlays, overlays, openOverlay } from './dialogs/overlays';
import { currentToast } from './dialogs/ToastUtil';
import { isOnline } from './net/internetStatus';

class SampleProvider extends BaseProvider {
  notified = 0;
  constructor() {
    super();
    this.subscribe(() => this.notified++);
  }
  load(step: () => Promise<unknown>) {
    this.state = ViewState.Busy;
    const progress = openOverlay({ type: 'progress', text: 'Processing...' }, { barrierDismissible: false, backDismissible: true });
    return this.guard(
      async () => {
        await step();
        this.state = ViewState.Idle;
        this.notifyListeners();
        return 'done';
      },
      { progress },
    );
  }
}

beforeEach(() => {
  clearOverlays();
  currentToast.set(undefined);
  isOnline.set(true);
});

describe('every provider operation ends', () => {
  it.each([
    { name: 'a network error after the last attempt', fail: () => Promise.reject(new NetworkException('timeout')), toast: CONNECTION_TOAST, dialog: undefined },
    { name: 'a body that is not an envelope', fail: async () => apiResponseFromJson('<html>'), toast: undefined, dialog: UNREADABLE_ANSWER },
    { name: 'a decode error', fail: async () => JSON.parse('{') as unknown, toast: undefined, dialog: UNREADABLE_ANSWER },
    { name: 'a transport exception (its dialog is already up)', fail: () => Promise.reject(new UnAuthorizedException()), toast: undefined, dialog: undefined },
  ])('$name ends Busy, closes the progress dialog and tells the user', async ({ fail, toast, dialog }) => {
    const provider = new SampleProvider();
    await expect(provider.load(fail)).resolves.toBeUndefined();
    expect(provider.state).toBe(ViewState.Idle);
    expect(provider.notified).toBe(1);
    expect(overlays.value.some((entry) => entry.spec.type === 'progress')).toBe(false);
    expect(currentToast.value?.text).toBe(toast);
    const result = overlays.value.find((entry) => entry.spec.type === 'result')?.spec;
    expect(result && 'message' in result ? result.message : undefined).toBe(dialog);
  });

  it('a successful operation returns its value and closes its progress dialog', async () => {
    const provider = new SampleProvider();
    await expect(provider.load(async () => 1)).resolves.toBe('done');
    expect(overlays.value).toHaveLength(0);
  });

  it('prints view states with their enumeration name', () => {
    expect(viewStateText(ViewState.Idle)).toBe('ViewState.Idle');
  });
});
