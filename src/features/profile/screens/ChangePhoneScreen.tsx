/*
 * Shows the current phone number, takes a new one and asks the provider for a code before moving
 * to the code page. The current number comes from the route arguments, or from the provider's
 * record when there are none. Nothing is changed on this screen: it passes the request's result
 * and the number on to the code page, together with a flag that marks a phone change.
 */
import { useEffect, useState } from 'react';
import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider, useAppProvider } from '../../../core/providers';
import { DecoratedTextField } from '../../../ui/DecoratedTextField';
import { LIGHT_VIOLET } from '../../../ui/color';
import { kPrimaryButton, kTextFormFieldsDecoration } from '../../../ui/theme';
import { AgentsProvider, REGISTER_OTP_ROUTE, type RegisterOtpArgs } from '../../accounts';
import { PickerField, dropdownMenuItemByCategoryForKey, optionIDByname, valueByKey } from '../../accounts/views';
import { FormPanelPage } from '../components/profileViews';
import { INVALID_PHONE, phoneRule } from '../profileRules';
import '../profile.css';

/**
 * Built once when the module loads and shared by every opening of the screen.
 */
const DIAL_CODES = dropdownMenuItemByCategoryForKey();

/**
 * The first step of a phone change: the new number, to which the server sends a code. The
 * number goes exactly as typed, to the code request, the code page and the change alike.
 */
export default function ChangePhoneScreen({ args }: RouteProps<'/changePhoneScreen'>) {
  const agents = useAppProvider(AgentsProvider);
  // Drives the picker's text and selection only; the request below sends the phone text without
  // it.
  const [country, setCountry] = useState(() => optionIDByname('Myanmar'));
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string>();

  // Opened by name without a number: the stored record's.
  useEffect(() => {
    if (!args) void provider(AgentsProvider).getAgentData();
  }, [args]);
  // Route arguments win over the record. Without them the field is empty until the record has a
  // number, then fills in through the provider.
  const current = args ? args.phone : (agents.currentAgent.phoneNo ?? '');

  const change = async () => {
    const valid = phoneRule(phone);
    // A valid number clears an earlier message; an invalid one sets it and ends the attempt before
    // any request.
    setError(valid ? undefined : INVALID_PHONE);
    if (!valid) return;
    // The number that passed the check is used for both the request and the next page, even if the
    // field is edited while the request runs.
    const saved = phone;
    const otpModel = await agents.requestOTP(saved);
    // Without a result the user stays here, with the typed number still in the field.
    if (!otpModel) return;
    // Replaces this page instead of stacking on it, so the code page doesn't have the number form
    // beneath it.
    nav.replace(REGISTER_OTP_ROUTE, { otpModel, isChangePhone: true, phone: saved } satisfies RegisterOtpArgs);
  };

  return (
    <FormPanelPage image="assets/chg_phone.png" heading="Change Phone Number">
      <label className="vm-form-panel__label" htmlFor="vm-current-phone">
        Current Phone Number
      </label>
      <DecoratedTextField
        id="vm-current-phone"
        value={current}
        readOnly
        decoration={kTextFormFieldsDecoration({ hintText: 'Current Phone Number:', enabledBorderColor: LIGHT_VIOLET })}
      />
      <label className="vm-form-panel__label" htmlFor="vm-new-phone">
        New Phone Number
      </label>
      <div className={`vm-new-phone ${error ? 'vm-new-phone--error' : ''}`}>
        <PickerField
          className="vm-new-phone__code"
          label="Country code"
          text={valueByKey(country)}
          options={DIAL_CODES}
          selected={country ?? undefined}
          onPick={setCountry}
        />
        <input
          id="vm-new-phone"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="Enter New Phone Number"
          value={phone}
          aria-invalid={error !== undefined}
          aria-describedby={error ? 'vm-new-phone-error' : undefined}
          onChange={(event) => setPhone(event.target.value)}
        />
      </div>
      {error && (
        <p id="vm-new-phone-error" className="vm-field-error">
          {error}
        </p>
      )}
      <p className="vm-form-panel__label">Note</p>
      <p className="vm-form-panel__note">Make sure this phone number will received SMS and Phone call</p>
      <div className="vm-form-panel__submit">{kPrimaryButton('Change', () => void change(), { buttonWidth: 127 })}</div>
    </FormPanelPage>
  );
}
