/*
 * Runs the signature upload with the network call stubbed and checks its three effects: the sign
 * in the stored user record, the result dialog and the navigation stack. Storage, AgentsProvider
 * and nav are shared by the cases, so beforeEach sets the record and the stack again before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success } from '../../core/api/envelopes';
import { overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { nav, stack } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { DigitalSignatureModal } from '../../core/records/accounts/DigitalSignatureModal';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { AgentsProvider } from '../accounts';
import { DigitalSignatureProvider } from './providers';

type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;
const results = () => overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');
/**
 * Reads the record back from storage, so it shows what the upload wrote and not what
 * AgentsProvider holds in memory.
 */
const storedSign = async () => {
  const text = await StorageUtil.getStringValuesSF(StorageKeys.user);
  return text === undefined ? 'nothing stored' : AgentModel.fromJson(JSON.parse(text)).sign;
};
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(async () => {
  await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify(new AgentModel({ agentId: 'VL-100001', sign: 'https://x/old.png' }).toJson()));
  // Must follow the write above: the provider then holds the record with old.png, which the
  // profile case later expects as the editor's argument.
  await provider(AgentsProvider).getAgentData();
  nav.replaceAll('/profileEditScreen');
  nav.push('/digitalsignaturePreviewScreen', { png: PNG, agent: new AgentModel({ agentId: 'VL-100001' }) });
});

describe('the signature upload', () => {
  // The mode decides what "OK" does. "profile" replaces the preview with the editor, leaving two
  // editor entries on the stack; "vouncher" runs the callback and leaves the stack alone.
  it.each([
    { road: 'profile', mode: 'profile' as const, callback: undefined, top: '/profileEditScreen' },
    { road: 'voucher', mode: 'vouncher' as const, callback: vi.fn(), top: '/digitalsignaturePreviewScreen' },
  ])('on the $road road stores the path, then "OK" leaves the preview its way', async ({ mode, callback, top }) => {
    vi.spyOn(NetworkService, 'uploadDigitalSignature').mockResolvedValue(new Success(new DigitalSignatureModal('https://x/new.png')));
    const agent = new AgentModel({ agentId: 'VL-100001' });
    await provider(DigitalSignatureProvider).uploadDigitalSignature(PNG, agent, mode, callback);
    expect(await storedSign()).toBe('https://x/new.png');
    expect(results().map(({ kind, title, message }) => ({ kind, title, message }))).toEqual([
      { kind: 's', title: 'Success', message: 'Signature saved successfully.' },
    ]);
    // Stands in for the tap on "OK". The upload itself neither navigates nor runs the callback;
    // both wait for this action.
    results()[0].action();
    if (callback) expect(callback).toHaveBeenCalledTimes(1);
    expect(stack.value.map((route) => route.name)).toEqual(['/profileEditScreen', top]);
    // The editor again is given the record held when the answer came.
    if (!callback) expect((stack.value.at(-1)?.args as AgentModel).sign).toBe('https://x/old.png');
  });

  // Both answers end in the error dialog: a Success without a path gets the fixed text, a Failure
  // the text that firstErrorText takes from its errors.
  it.each([
    { name: 'a code-200 answer without a path', answer: new Success(new DigitalSignatureModal('')), text: 'The signature could not be saved.' },
    { name: 'a refusal', answer: new Failure({ image: 'The image field is required.' }), text: 'The image field is required.' },
  ])('$name is "ERROR!" and stores nothing', async ({ answer, text }) => {
    vi.spyOn(NetworkService, 'uploadDigitalSignature').mockResolvedValue(answer);
    await provider(DigitalSignatureProvider).uploadDigitalSignature(PNG, new AgentModel({ agentId: 'VL-100001' }), 'profile');
    expect(await storedSign()).toBe('https://x/old.png');
    expect(results().map(({ kind, title, message }) => ({ kind, title, message }))).toEqual([{ kind: 'e', title: 'ERROR!', message: text }]);
    // A failed upload does not navigate, so the preview stays on top.
    expect(stack.value.at(-1)?.name).toBe('/digitalsignaturePreviewScreen');
  });
});
