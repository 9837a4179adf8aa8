/*
 * Checks what a signature upload leaves behind after a good answer, an answer with an empty path
 * and a refusal. Each case replaces the network call with a fixed answer and then looks at three
 * things: the stored user record, the result dialogs among the overlays, and the callback. The
 * dialog's OK is pressed by calling the action of its spec.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success } from '../../core/api/envelopes';
import { overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { provider } from '../../core/providers';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { DigitalSignatureModal } from '../../core/records/accounts/DigitalSignatureModal';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { DigitalSignatureProvider } from './providers';

type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;
/**
 * The type predicate narrows the specs to result dialogs, which lets the tests read title,
 * message, kind and action without casts.
 */
const results = () => overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');
const agent = () => new AgentModel({ agentId: 'VL-1', name: 'Aye', sign: undefined });

describe('DigitalSignatureProvider.uploadDigitalSignature', () => {
  // The stored user starts without a sign, so a sign found later must come from the upload, and a
  // missing one shows that nothing was written.
  beforeEach(() => StorageUtil.addStringToSF('user', JSON.stringify({ agent_id: 'VL-1', name: 'Aye' })));

  it('stores the new path and says "Success"; its OK runs the way back', async () => {
    vi.spyOn(NetworkService, 'uploadDigitalSignature').mockResolvedValue(new Success(new DigitalSignatureModal('https://cdn.example/s.png')));
    const callback = vi.fn();
    await provider(DigitalSignatureProvider).uploadDigitalSignature(new Uint8Array([1]), agent(), 'vouncher', callback);
    expect(JSON.parse((await StorageUtil.getStringValuesSF('user'))!)).toMatchObject({ agent_id: 'VL-1', sign: 'https://cdn.example/s.png' });
    expect(results().map(({ title, message }) => [title, message])).toEqual([['Success', 'Signature saved successfully.']]);
    results()[0].action();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer without a path', new Success(new DigitalSignatureModal(''))],
    ['a refusal', new Failure({ image: ['The image must be a PNG.'] })],
  ])('%s is "ERROR!": nothing stored, the way back not taken', async (_, answer) => {
    vi.spyOn(NetworkService, 'uploadDigitalSignature').mockResolvedValue(answer);
    const callback = vi.fn();
    await provider(DigitalSignatureProvider).uploadDigitalSignature(new Uint8Array([1]), agent(), 'vouncher', callback);
    expect(JSON.parse((await StorageUtil.getStringValuesSF('user'))!).sign).toBeUndefined();
    expect(results().map(({ kind, title }) => [kind, title])).toEqual([['e', 'ERROR!']]);
    // OK is pressed here too: the callback must stay unused even after the error dialog is
    // confirmed, not just while it is open.
    results()[0].action();
    expect(callback).not.toHaveBeenCalled();
  });
});
