/*
 * Fills in the registration page the way a newcomer would and inspects the agent record it passes
 * to the terms page. Loading of divisions, cities and township codes is replaced by spies that
 * write small fixed lists into the real provider, so the pickers have entries without a server.
 * The stored region must be set before the page is rendered, because the page reads it once on
 * opening. The tests then cover the two markets, the address rules and the identity rule.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import RegisterScreen from './RegisterScreen';
import { provider } from '../../../core/providers';
import { initTranslations } from '../../../core/i18n';
import { nav, stack } from '../../../core/nav/nav';
import { OverlayHost } from '../../../ui/overlays/OverlayHost';
import { clearOverlays } from '../../../core/dialogs/overlays';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { AgentsProvider } from '../AgentsProvider';
import { RegionDetailModel, RegionListModel, TownshipModel } from '../../../core/records/accounts/regionRecords';
import { TERMS_AND_CONDITION_ROUTE, type RegistrationArgs } from '../routeNames';

let agents: AgentsProvider;
beforeEach(() => {
  agents = provider(AgentsProvider);
  getDivision = vi.spyOn(agents, 'getDivision');
  getTownshipPalace = vi.spyOn(agents, 'getTownshipPalace');
  getTownship = vi.spyOn(agents, 'getTownship');
});
let getDivision: MockInstance<AgentsProvider['getDivision']>;
let getTownshipPalace: MockInstance<AgentsProvider['getTownshipPalace']>;
let getTownship: MockInstance<AgentsProvider['getTownship']>;

const textbox = (name: string) => screen.getByRole('textbox', { name });
/**
 * Finds the field by label rather than by role, because a password input has no textbox role.
 */
const type = (name: string, text: string) => fireEvent.change(screen.getByLabelText(name), { target: { value: text } });

/**
 * The entry is looked up inside the list that carries the picker's name, so an equal text
 * elsewhere, such as Yangon as both division and city, cannot be hit by mistake.
 */
function pick(picker: string, entry: string) {
  fireEvent.click(screen.getByRole('button', { name: picker }));
  fireEvent.click(within(screen.getByRole('listbox', { name: picker })).getByRole('option', { name: entry }));
}

/** The record "Next" handed to the terms page. */
function sentRecord() {
  // Reading the top of the stack also proves that the form was accepted, since a stopped form
  // pushes nothing.
  const top = stack.value.at(-1)!;
  expect(top.name).toBe(TERMS_AND_CONDITION_ROUTE);
  return (top.args as RegistrationArgs).agent.toJson();
}

async function open(region: string) {
  await StorageUtil.addStringToSF(StorageKeys.region, region);
  render(
    <>
      <RegisterScreen />
      <OverlayHost />
    </>,
  );
  // The overlay goes away once the stored region has been applied. Typing starts after that, with
  // the right country in place.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  // Name, password and phone are enough for the field checks; each test adds the identity it
  // needs.
  type('Enter Your Name', 'Mya Mya Win');
  type('Enter Password (minimum 5 charaters)', 'velmira1');
  type('Enter Phone Number', '09420000010');
}

beforeAll(async () => {
  // jsdom lays nothing out: a picker's list has nothing to scroll.
  Element.prototype.scrollIntoView = vi.fn();
  await initTranslations();
});

beforeEach(async () => {
  await StorageUtil.clearValues();
  clearOverlays();
  nav.replaceAll('/RegisterScreen');
  // The list is emptied and refilled in place, so the provider keeps the same array object.
  agents.divisionList.splice(0, Infinity, new RegionListModel('Yangon'), new RegionListModel('Bangkok'));
  // Resolves without touching the list, so both divisions stay on offer whichever country is asked
  // for.
  getDivision.mockReset().mockResolvedValue();
  // Fills the township codes of the NRC row, which are separate from the townships of the address.
  getTownship.mockReset().mockImplementation(async () => agents.setTownShipList([new TownshipModel(1202, '12', 'BAHANA')]));
  // Does what a loaded division leaves behind: the detail rows, the city list, and a call to the
  // provider's own town filter with no city chosen yet.
  getTownshipPalace.mockReset().mockImplementation(async () => {
    agents.regionDetailList = [new RegionDetailModel('Yangon', 'Bahan')];
    agents.cityList = ['Yangon'];
    agents.getTownshipByCity('');
  });
});

describe('the registration form', () => {
  it('opens in the market of "region" with the password hidden behind its eye', async () => {
    await open('TH');
    expect(getDivision).toHaveBeenCalledWith('Thailand');
    // In the Thai market the country is a disabled text field, not a picker.
    expect(textbox('Country')).toBeDisabled();
    expect(textbox('Country')).toHaveValue('Thailand');
    const password = screen.getByLabelText('Enter Password (minimum 5 charaters)');
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
  });

  it('sends address levels never picked as null, not as their hints', async () => {
    await open('TH');
    expect(screen.getByRole('button', { name: 'Division' })).toHaveTextContent('Select District');
    expect(screen.getByRole('button', { name: 'City' })).toHaveTextContent('Select City');
    // Outside Myanmar the national ID is what gets the form past the identity check.
    type('Enter Your National ID Number', '1100700123456');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The dial code is put in front of the number as typed: +66 and 09420000010 give
    // +6609420000010.
    expect(sentRecord()).toMatchObject({ country: 'Thailand', division: null, city: null, township: null, phone_no: '+6609420000010' });
  });

  it('a country change drops the picked address: it travels as null', async () => {
    await open('MM');
    pick('Division', 'Yangon');
    expect(getTownshipPalace).toHaveBeenCalledWith('Myanmar', 'Yangon', '');
    pick('City', 'Yangon');
    pick('Township', 'Bahan');
    // The township's picker keeps its hint; the choice is kept.
    expect(screen.getByRole('button', { name: 'Township' })).toHaveTextContent('Select Township');
    // Possible only because the page opened in the Myanmar market, where the country is a picker.
    pick('Country', 'Thailand');
    expect(getDivision).toHaveBeenLastCalledWith('Thailand');
    type('Enter Your National ID Number', '1100700123456');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The phone text was not typed again; only the dial code in front of it has changed with the
    // country.
    expect(sentRecord()).toMatchObject({ country: 'Thailand', division: null, city: null, township: null, phone_no: '+6609420000010' });
  });

  it('without an NRC code or a national ID, "Next" stops with "Nrc or national id need for register"', async () => {
    await open('MM');
    // A state and a number are given but no township code, so the NRC is incomplete and does not
    // count as an identity.
    pick('NRC state', '9');
    type('Enter NRC Number', '123456');
    // A Myanmar newcomer has no national ID field to fall back on.
    expect(screen.queryByRole('textbox', { name: 'Enter Your National ID Number' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Nrc or national id need for register');
    expect(stack.value.map((route) => route.name)).toEqual(['/RegisterScreen']);
  });

  it('keeps the picked address and NRC and normalises a Myanmar number', async () => {
    await open('MM');
    pick('Division', 'Yangon');
    pick('City', 'Yangon');
    pick('Township', 'Bahan');
    pick('NRC state', '12');
    // Picking the state loads the codes, so this has to come before the code is picked.
    expect(getTownship).toHaveBeenCalledWith('12');
    pick('NRC township code', 'BAHANA');
    type('Enter NRC Number', '123456');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The NRC is joined from its three parts as 12/BAHANA(N)123456. The Myanmar phone number loses
    // its leading 0 when +95 is put in front.
    expect(sentRecord()).toMatchObject({
      country: 'Myanmar',
      division: 'Yangon',
      city: 'Yangon',
      township: 'Bahan',
      nrc: '12/BAHANA(N)123456',
      national_id: null,
      phone_no: '+959420000010',
    });
  });
});
