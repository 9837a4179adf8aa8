/*
 * Drives the leader page and the forgotten-password page against the real navigation stack, with
 * the provider's three request methods spied on. The provider is shared between tests, so the
 * hooks reset its flag and the spies before each one. Tests type into labelled fields, press
 * buttons, and then compare the calls made and the route names left on the stack.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import RegisterScreenOne from './RegisterScreenOne';
import { provider } from '../../../core/providers';
import { initTranslations } from '../../../core/i18n';
import { nav, stack } from '../../../core/nav/nav';
import { AgentsProvider } from '../AgentsProvider';
import { Agent } from '../../../core/records/accounts/Agent';
import { OtpModel } from '../../../core/records/accounts/accountRecords';
import { FORGOT_PASSWORD_ROUTE, REGISTER_ONE_ROUTE, REGISTER_OTP_ROUTE } from '../routeNames';

let agents: AgentsProvider;
// Runs before the other top-level hook, which relies on these spies being assigned.
beforeEach(() => {
  agents = provider(AgentsProvider);
  verifyVoucher = vi.spyOn(agents, 'verifyVoucher');
  requestOTP = vi.spyOn(agents, 'requestOTP');
  forgotPassword = vi.spyOn(agents, 'forgotPassword');
});
/**
 * Declared below the hook that assigns them, which works because the hook's body runs only after
 * the whole module has been evaluated.
 */
let verifyVoucher: MockInstance<AgentsProvider['verifyVoucher']>;
let requestOTP: MockInstance<AgentsProvider['requestOTP']>;
let forgotPassword: MockInstance<AgentsProvider['forgotPassword']>;
const routes = () => stack.value.map((route) => route.name);
const type = (name: string, text: string) => fireEvent.change(screen.getByLabelText(name), { target: { value: text } });

// Sets the defaults a test may override: verification succeeds, a code request names a phone, and
// the page starts out not allowed to register.
beforeEach(async () => {
  await initTranslations();
  // Mimics a successful check: the flag is raised first, then listeners are told, so the page
  // re-renders with the new value.
  verifyVoucher.mockReset().mockImplementation(async () => {
    agents.isAbleToRegister = true;
    agents.notifyListeners();
  });
  requestOTP.mockReset().mockResolvedValue(new OtpModel('+959420000010'));
  forgotPassword.mockReset();
  agents.isAbleToRegister = false;
});

describe('the leader page', () => {
  const agent = new Agent({ name: 'Mya', phoneNo: '+959420000010' });

  beforeEach(() => {
    // Two routes are seeded so that a replacement can be told from a push: replacing leaves two
    // names, pushing would leave three.
    nav.replaceAll('TermsAndCondtion', { agent });
    nav.push(REGISTER_ONE_ROUTE, { agent });
    render(<RegisterScreenOne args={{ agent }} />);
  });

  it('keeps "Register" closed after an earlier registration\'s check until this page has verified a voucher', () => {
    // The flag alone is raised, as if left over from another registration, while this page has not
    // sent a pair of its own.
    agents.isAbleToRegister = true;
    agents.notifyListeners();
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
  });

  // In the second row 'VL-10000' has 8 characters, one short of 9, and the voucher passes, so one
  // message is expected. A single bad field is enough to stop the request.
  it.each([
    { leaderId: '', voucherNo: '', messages: ['Enter your Leader AgentID', 'Enter your voucher'] },
    { leaderId: 'VL-10000', voucherNo: 'SV-1', messages: ['Your Leader ID number is less than 9'] },
  ])('checks nothing with the leader "$leaderId" and the voucher "$voucherNo"', ({ leaderId, voucherNo, messages }) => {
    type('Enter AgentID', leaderId);
    type('Enter Voucher', voucherNo);
    fireEvent.click(screen.getByRole('button', { name: 'Verify Voucher' }));
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(verifyVoucher).not.toHaveBeenCalled();
  });

  it('sends the checked values trimmed, and the code page replaces this page with the completed record', async () => {
    type('Enter AgentID', ' VL-100001 ');
    type('Enter Voucher', ' SV-100001-0001');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Voucher' }));
    expect(verifyVoucher).toHaveBeenCalledWith('VL-100001', 'SV-100001-0001');
    // Edited after the check, to prove that the record carries the verified voucher and not the
    // text now in the field.
    type('Enter Voucher', 'SV-changed');
    fireEvent.click(await screen.findByRole('button', { name: 'Register' }));
    expect(requestOTP).toHaveBeenCalledWith('+959420000010');
    await waitFor(() => expect(routes()).toEqual(['TermsAndCondtion', REGISTER_OTP_ROUTE]));
    const { agent: record } = stack.value[1].args as { agent: Agent };
    expect([record.leaderId, record.voucherNo, record.name]).toEqual(['VL-100001', 'SV-100001-0001', 'Mya']);
    // The original agent must stay untouched, because the values go into a copy.
    expect(agent.voucherNo).toBeNull();
  });

  it('stays when no code could be requested', async () => {
    requestOTP.mockResolvedValue(undefined);
    type('Enter AgentID', 'VL-100001');
    type('Enter Voucher', 'SV-100001-0001');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Voucher' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Register' }));
    await waitFor(() => expect(requestOTP).toHaveBeenCalled());
    expect(routes()).toEqual(['TermsAndCondtion', REGISTER_ONE_ROUTE]);
  });
});

describe('the forgotten-password page', () => {
  beforeEach(() => {
    nav.replaceAll('/loginScreen');
    nav.push(FORGOT_PASSWORD_ROUTE);
    render(<ForgotPasswordScreen />);
  });

  // Only an answer that names a phone moves on. A missing answer and a model without a phone both
  // leave the page where it is.
  it.each([
    { answer: undefined, routes: ['/loginScreen', FORGOT_PASSWORD_ROUTE] },
    { answer: new OtpModel(), routes: ['/loginScreen', FORGOT_PASSWORD_ROUTE] },
    { answer: new OtpModel('09420000001'), routes: ['/loginScreen', REGISTER_OTP_ROUTE] },
  ])('an answer naming the phone $answer.phoneNo leads to $routes', async ({ answer, routes: expected }) => {
    forgotPassword.mockResolvedValue(answer);
    // The blanks around the ID check that it is trimmed before being sent.
    type('Type Your Agent ID', ' VL-100001 ');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(forgotPassword).toHaveBeenCalledWith('VL-100001'));
    await waitFor(() => expect(routes()).toEqual(expected));
  });
});
