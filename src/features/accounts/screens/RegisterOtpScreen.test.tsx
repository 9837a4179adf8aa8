/*
 * Runs the one-time-code page through its three modes from a shared table of rows, each naming the
 * route arguments, the provider call expected and the page that should follow. The provider's
 * calls are spied on, while navigation and dialogs are the real modules, so tests read the route
 * stack and the overlay list directly. The first hook must make the spies before the later one
 * resets them and puts the login page at the bottom of the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import RegisterOtpScreen from './RegisterOtpScreen';
import { provider } from '../../../core/providers';
import { nav, stack } from '../../../core/nav/nav';
import { ResultModel } from '../../../core/api/envelopes';
import { clearOverlays, overlays } from '../../../core/dialogs/overlays';
import { AgentsProvider } from '../AgentsProvider';
import { Agent } from '../../../core/records/accounts/Agent';
import { OtpModel } from '../../../core/records/accounts/accountRecords';
import {
  CHANGE_NEW_PHONE_SUCCESS_ROUTE,
  CONFIRM_PASSWORD_ROUTE,
  REGISTER_OTP_ROUTE,
  REGISTER_SUCCESS_ROUTE,
  type RegisterOtpArgs,
} from '../routeNames';

let agents: AgentsProvider;
beforeEach(() => {
  agents = provider(AgentsProvider);
  spies = spiesOf();
});
/**
 * A function, because the spies need the provider that the hook fetches first; its return type
 * also gives the table its operation names.
 */
const spiesOf = () => ({
  forgotPasswordVerifyOtp: vi.spyOn(agents, 'forgotPasswordVerifyOtp'),
  changePhone: vi.spyOn(agents, 'changePhone'),
  registerAgent: vi.spyOn(agents, 'registerAgent'),
  requestOTP: vi.spyOn(agents, 'requestOTP'),
});
let spies: ReturnType<typeof spiesOf>;
/**
 * Lists the operations that were called at all, so a test can show that the right one ran and the
 * others did not.
 */
const called = () => Object.entries(spies).filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);

const newcomer = new Agent({ name: 'Mya', phoneNo: '+959420000010' });
/**
 * The code 0421 travels as the number 421 for password reset and registration, but as the text
 * "0421" for a phone change. An empty lettersSent marks the mode in which a code of letters is
 * never sent.
 */
const modes: {
  mode: string;
  args: RegisterOtpArgs;
  shown: string;
  operation: keyof typeof spies;
  sent: unknown[];
  /** What a code of letters travels as. */
  lettersSent: unknown[];
  next: string;
}[] = [
  {
    mode: 'forgot password',
    args: { otpModel: new OtpModel('09420000001'), isForgotPassword: true, agentId: 'VL-100001' },
    shown: '09420000001',
    operation: 'forgotPasswordVerifyOtp',
    sent: ['VL-100001', 421],
    lettersSent: ['VL-100001', 0],
    next: CONFIRM_PASSWORD_ROUTE,
  },
  {
    mode: 'change phone',
    args: { otpModel: new OtpModel('09420000099'), isChangePhone: true, phone: '09420000099' },
    shown: '09420000099',
    operation: 'changePhone',
    sent: ['09420000099', '0421'],
    lettersSent: [],
    next: CHANGE_NEW_PHONE_SUCCESS_ROUTE,
  },
  {
    mode: 'registration',
    args: { otpModel: new OtpModel('+959420000010'), agent: newcomer },
    shown: '+959420000010',
    operation: 'registerAgent',
    sent: [421, newcomer],
    lettersSent: [0, newcomer],
    next: REGISTER_SUCCESS_ROUTE,
  },
];

const codeField = () => screen.getByLabelText('Enter Code');
const verify = () => fireEvent.click(screen.getByRole('button', { name: 'Verify' }));

/**
 * The route is pushed as well as rendered, since the page replaces the top of the stack and needs
 * its own entry there.
 */
function open(args: RegisterOtpArgs) {
  nav.push(REGISTER_OTP_ROUTE, args);
  render(<RegisterOtpScreen args={args} />);
}

beforeEach(() => {
  clearOverlays();
  nav.replaceAll('/loginScreen');
  // Every operation answers with success unless a test says otherwise. The cast is needed because
  // the spies differ in their result types.
  for (const spy of Object.values(spies)) spy.mockReset().mockResolvedValue(new ResultModel('success', 'success') as never);
});

describe('the one-time-code page', () => {
  it.each(modes)('in $mode mode shows $shown and checks "0421" through $operation alone', async ({ args, shown, operation, sent, next }) => {
    open(args);
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.change(codeField(), { target: { value: '0421' } });
    verify();
    // The page moves on only after the awaited provider call, so the test has to wait for the
    // stack to change.
    await waitFor(() => expect(stack.value.at(-1)?.name).toBe(next));
    expect(called()).toEqual([operation]);
    expect(spies[operation]).toHaveBeenCalledWith(...sent);
    // The code page replaced itself.
    expect(stack.value.map((route) => route.name)).toEqual(['/loginScreen', next]);
  });

  it('hands the reset code on as text to the new-password page', async () => {
    open(modes[0].args);
    fireEvent.change(codeField(), { target: { value: '0421' } });
    verify();
    // The page turns the number it checked back into text, so 0421 arrives as "421".
    await waitFor(() => expect(stack.value.at(-1)?.args).toEqual({ agentId: 'VL-100001', code: '421' }));
  });

  // The filter drops the phone-change row, whose page accepts digits alone. In the other modes
  // "abc" becomes the number 0.
  it.each(modes.filter((row) => row.lettersSent.length))('in $mode mode a code of letters passes the check and travels as 0', async ({ args, operation, lettersSent }) => {
    open(args);
    fireEvent.change(codeField(), { target: { value: 'abc' } });
    verify();
    await waitFor(() => expect(spies[operation]).toHaveBeenCalledWith(...lettersSent));
  });

  // The spaces around 0427 are trimmed before the digit check, and the leading zero is kept.
  it.each([
    { code: 'abc', sent: false },
    { code: '04a7', sent: false },
    { code: ' 0427 ', sent: true },
  ])('in change phone mode "$code" is sent: $sent', async ({ code, sent }) => {
    open(modes[1].args);
    fireEvent.change(codeField(), { target: { value: code } });
    verify();
    if (sent) {
      await waitFor(() => expect(spies.changePhone).toHaveBeenCalledWith('09420000099', '0427'));
    } else {
      // No waiting is needed: the message is set before the page's first await.
      expect(screen.getByText('Please enter the 4-digit code. The code only contains numbers.')).toBeInTheDocument();
      expect(called()).toEqual([]);
    }
  });

  // Registration is left out because the page opens no dialog of its own for a refusal there.
  it.each(modes.slice(0, 2))('in $mode mode a refused code shows "Error" with the server text and stays', async ({ args, operation }) => {
    spies[operation].mockResolvedValue(new ResultModel('fail', 'The OTP is invalid.') as never);
    open(args);
    fireEvent.change(codeField(), { target: { value: '111111' } });
    verify();
    await waitFor(() => expect(overlays.value).toHaveLength(1));
    expect(overlays.value[0].spec).toMatchObject({ type: 'singleButton', title: 'Error', message: 'The OTP is invalid.', buttonText: 'ok' });
    expect(stack.value.at(-1)?.name).toBe(REGISTER_OTP_ROUTE);
  });

  it.each(modes)('in $mode mode an empty code sends nothing', ({ args }) => {
    open(args);
    verify();
    expect(screen.getByText('Please enter the 4-digit code. The code only contains numbers.')).toBeInTheDocument();
    expect(called()).toEqual([]);
  });

  it.each(modes)('in $mode mode "Resend again." asks for a code for $shown', ({ args, shown }) => {
    open(args);
    fireEvent.click(screen.getByRole('button', { name: 'Resend again.' }));
    expect(called()).toEqual(['requestOTP']);
    expect(spies.requestOTP).toHaveBeenCalledWith(shown);
  });

  it('a registration refused by the server, or left without an answer, keeps the page and its code', async () => {
    // An undefined result is what the page gets when there is no answer.
    spies.registerAgent.mockResolvedValue(undefined);
    open(modes[2].args);
    fireEvent.change(codeField(), { target: { value: '123456' } });
    verify();
    // The button is disabled during the check, so its being enabled again shows that the check has
    // ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled());
    expect(stack.value.at(-1)?.name).toBe(REGISTER_OTP_ROUTE);
    expect(codeField()).toHaveValue('123456');
  });
});
