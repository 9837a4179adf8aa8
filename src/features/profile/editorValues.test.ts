/*
 * Checks how an agent record becomes the profile editor's working values, and how those values go
 * back out as an update. Each case builds an AgentModel from a few fields and compares just the
 * fields it names, since toMatchObject ignores the rest.
 */
import { describe, expect, it } from 'vitest';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import { initialValues, updateValues } from './editorValues';

describe("the editor's first values", () => {
  // '9-AAA-123456' has no slash, so splitNrc returns undefined and the state falls back to '1'.
  // Singapore's NRC is well formed but is not split at all, because the country is outside
  // PICKED_ADDRESS.
  it.each([
    { name: 'a Myanmar NRC', fields: { country: 'Myanmar', nrc: '9/AAA(N)123456' }, nrc: { nrcState: '9', nrcCode: 'AAA', nrcNumberHint: '123456', nrcPicker: true } },
    { name: 'a Thai NRC', fields: { country: 'Thailand', nrc: '12/ABC(E)1' }, nrc: { nrcState: '12', nrcCode: 'ABC', nrcNumberHint: '1', nrcPicker: true } },
    { name: 'an NRC that cannot be split', fields: { country: 'Myanmar', nrc: '9-AAA-123456' }, nrc: { nrcState: '1', nrcCode: undefined, nrcNumberHint: '', nrcPicker: true } },
    { name: 'another country', fields: { country: 'Singapore', nrc: '9/AAA(N)123456' }, nrc: { nrcState: '1', nrcCode: undefined, nrcNumberHint: '', nrcPicker: false } },
  ])('$name', ({ fields, nrc }) => {
    const values = initialValues(new AgentModel(fields));
    expect(values).toMatchObject({ ...nrc, nrc: fields.nrc, nrcNumber: '', addressPicker: nrc.nrcPicker });
  });

  it.each([
    { dob: '1990-3-5', text: '1990-03-05' },
    { dob: '1990-03-05', text: '1990-03-05' },
    { dob: '05/03/1990', text: '05/03/1990' },
    { dob: undefined, text: undefined },
  ])('the birth date "$dob" starts as $text', ({ dob, text }) => {
    expect(initialValues(new AgentModel({ dob })).dob).toBe(text);
  });

  it('sends unset pickers as null, never their hints', () => {
    // The nulls are set by hand because initialValues gives '' for a missing city or township;
    // null arises only from a later pick.
    const values = { ...initialValues(new AgentModel({ country: 'Myanmar', division: 'Yangon' })), city: null, township: null };
    expect(updateValues(values, undefined)).toMatchObject({ division: 'Yangon', city: null, township: null });
  });
});
