/*
 * Drives the first-login code page in a test DOM, with the provider's server calls and the SMS
 * reader replaced by spies. Tests render the page, act through its text field or its button, and
 * check what reached the spies. The provider's spies are made in a hook before each test, while
 * the SMS spy is made once at load. A second hook gives all three their default answers, so it has
 * to run after the first.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import PromptOTPscreen from './PromptOTPscreen';
import { provider } from '../../../core/providers';
import { AgentsProvider } from '../AgentsProvider';
import { smsOtp } from '../../../platform/smsOtp';

let agents: AgentsProvider;
beforeEach(() => {
  agents = provider(AgentsProvider);
  verify = vi.spyOn(agents, 'verifyPromptOtp');
  request = vi.spyOn(agents, 'requestPromptOtp');
});
const nextMessage = vi.spyOn(smsOtp, 'nextMessage');
let verify: MockInstance<AgentsProvider['verifyPromptOtp']>;
let request: MockInstance<AgentsProvider['requestPromptOtp']>;

const codeField = () => screen.getByRole('textbox', { name: 'One-time code' }) as HTMLInputElement;

beforeEach(() => {
  verify.mockReset().mockResolvedValue();
  request.mockReset().mockResolvedValue();
  // A promise that never settles means no SMS arrives, so the typing tests see only the codes they
  // type.
  nextMessage.mockReset().mockReturnValue(new Promise(() => {}));
  agents.otpPhoneNo = '09420000003';
});

describe('the first-login code page', () => {
  it('asks for a code on opening and shows where it went', () => {
    render(<PromptOTPscreen />);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(09420000003)')).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
  });

  // The second row fires two changes but expects one check, at the sixth digit. The last row shows
  // that the code stays text: as a number, 012345 would lose its zero.
  it.each([
    { typed: ['12345'], value: '12345', verified: [] },
    { typed: ['12345', '123456'], value: '123456', verified: ['123456'] },
    { typed: ['12a3'], value: '123', verified: [] },
    { typed: ['012345'], value: '012345', verified: ['012345'] },
  ])('typing $typed keeps $value and verifies $verified', ({ typed, value, verified }) => {
    render(<PromptOTPscreen />);
    for (const text of typed) fireEvent.change(codeField(), { target: { value: text } });
    expect(codeField().value).toBe(value);
    expect(verify.mock.calls.map(([code]) => code)).toEqual(verified);
  });

  it('an SMS whose first digit run is the code fills the field and verifies without a tap', async () => {
    // The message holds two digit runs, the code and the phone number, and the first must win.
    nextMessage.mockResolvedValue('Velmira code 123456 for 09420000003');
    render(<PromptOTPscreen />);
    await waitFor(() => expect(verify).toHaveBeenCalledWith('123456'));
    expect(codeField().value).toBe('123456');
  });

  it('"Request Again" empties the field and asks for a new code and a new SMS', () => {
    render(<PromptOTPscreen />);
    fireEvent.change(codeField(), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Request Again' }));
    expect(codeField().value).toBe('');
    expect(request).toHaveBeenCalledTimes(2);
    expect(nextMessage).toHaveBeenCalledTimes(2);
    // The first wait has to be cancelled here, or two waits could fill the same field.
    expect(nextMessage.mock.calls[0][0].aborted).toBe(true);
  });

  it('leaving the page stops waiting for the SMS', () => {
    const { unmount } = render(<PromptOTPscreen />);
    const [signal] = nextMessage.mock.calls[0];
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });
});
