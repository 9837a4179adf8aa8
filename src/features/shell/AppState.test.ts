import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, splashSettings } from './AppState';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { Failure, Success } from '../../core/api/envelopes';
import { NetworkException, UnAuthorizedException } from '../../core/api/exceptions';
import { EnvelopeError } from '../../core/api/envelopes';
import { ForceUpdateModel } from './models/ForceUpdateModel';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { session } from '../../core/storage/session';
import { nav, stack } from '../../app/nav';
import { clearOverlays, overlays } from '../../core/dialogs/overlays';


const forceUpdate = vi.spyOn(NetworkService, 'forceUpdate');
const sleep = vi.spyOn(splashSettings, 'sleep').mockResolvedValue();

beforeEach(async () => {
  forceUpdate.mockReset();
  sleep.mockClear();
  clearOverlays();
  await StorageUtil.clearValues();
  session.authToken = '';
  nav.replaceAll('/SplashScreen');
});

const top = () => stack.value.map((route) => route.name);

describe('start-up version check', () => {
  it('sends the installed version and, with no update, opens the guest screen after the delay', async () => {
    forceUpdate.mockResolvedValue(new Failure('No update'));
    await new AppState().checkForceUpdate();
    expect(forceUpdate).toHaveBeenCalledWith('1.0.0');
    expect(sleep).toHaveBeenCalledWith(2000);
    expect(top()).toEqual(['/MainScreen']);
  });

  it('with a stored agent loads the stored token and opens the dashboard', async () => {
    await StorageUtil.addStringToSF('user', '{"id":1}');
    await StorageUtil.addStringToSF('token', 'tok');
    session.authToken = '';
    forceUpdate.mockResolvedValue(new Failure('No update'));
    await new AppState().checkForceUpdate();
    expect(session.authToken).toBe('tok');
    expect(top()).toEqual(['/third_screen']);
  });

  it('an agent stored without a token still opens the dashboard, with no token', async () => {
    await StorageUtil.addStringToSF('user', '{"id":1}');
    forceUpdate.mockResolvedValue(new Failure('x'));
    await new AppState().checkForceUpdate();
    expect(session.authToken).toBe('');
    expect(top()).toEqual(['/third_screen']);
  });

  it.each([
    { name: 'no answer', error: new NetworkException('socket') },
    { name: 'an answer that is not an envelope', error: new EnvelopeError() },
  ])('goes on as if no update were required after $name', async ({ error }) => {
    forceUpdate.mockRejectedValue(error);
    await new AppState().checkForceUpdate();
    expect(top()).toEqual(['/MainScreen']);
  });

  it('stays on the splash under the transport dialog after a session-end status', async () => {
    forceUpdate.mockRejectedValue(new UnAuthorizedException());
    await new AppState().checkForceUpdate();
    expect(top()).toEqual(['/SplashScreen']);
  });

  it('code 200 shows the undismissable update dialog and routes nowhere', async () => {
    forceUpdate.mockResolvedValue(new Success(new ForceUpdateModel('2.0.0', 'https://velmira.example/app.apk')));
    await new AppState().checkForceUpdate();
    expect(top()).toEqual(['/SplashScreen']);
    expect(overlays.value).toHaveLength(1);
    expect(overlays.value[0]).toMatchObject({ barrierDismissible: false, backDismissible: false });
    nav.back();
    expect(overlays.value).toHaveLength(1);
    expect(sleep).not.toHaveBeenCalled();
  });
});
