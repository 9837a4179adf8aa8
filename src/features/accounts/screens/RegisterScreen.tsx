/*
 * Collects a newcomer's personal data and hands it, as an agent record, to the terms page; nothing
 * is registered here. The stored region sets the first country, and the country then decides which
 * address and identity fields appear. Address choices run downward from country to division, city
 * and township: a pick loads or filters the next list through the provider and drops the choices
 * below it. The Next button validates the fields, then gathers the picks and typed texts that
 * apply to the country, checks for an identity and moves on.
 */
import type { TranslationKey } from '../../../core/i18n';
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { nav } from '../../../core/nav/nav';
import { useAppProvider } from '../../../core/providers';
import { ViewState } from '../../../core/BaseProvider';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { StorageKeys, StorageUtil } from '../../../core/storage/StorageUtil';
import { AppBar } from '../../../ui/AppBar';
import { DecoratedTextField } from '../../../ui/DecoratedTextField';
import { DEEP_PURPLE, LIGHT_VIOLET, WHITE } from '../../../ui/color';
import { kMaterialButton, kPrimaryButton, kTextFormFieldsDecoration } from '../../../ui/theme';
import { AgentsProvider } from '../AgentsProvider';
import { showDatePicker } from '../../../ui/views/DatePicker';
import { BusyOverlay } from '../../../ui/Busy';
import { PasswordField } from '../components/PasswordField';
import { PickerField, type PickerOption } from '../components/PickerField';
import { FIRST_BIRTH_DATE, agentFromForm, birthDateText, initialBirthDate, lacksIdentity, type RegisterFormValues } from '../registration';
import { TERMS_AND_CONDITION_ROUTE, type RegistrationArgs } from '../routeNames';
import { dropdownMenuItemByCategory, dropdownMenuItemByCategoryForKey, optionIDByname, optionNameByid, valueByKey } from '../standardValues';
import { validateEmail, validateFacebookName, validateName, validatePhone, validateRegisterPassword } from '../validation';
import './accounts.css';

/**
 * These names are both looked up in the reference table and compared with the chosen country's
 * name, so they must match the table's spelling exactly.
 */
const MYANMAR = 'Myanmar';
const THAILAND = 'Thailand';

/** The chosen country: its reference-table id, name and dial code. */
interface Country {
  /**
   * Null when there is no table entry to point to; the pickers then show nothing as selected.
   */
  id: number | null;
  name: string;
  dialCode: string;
}

/**
 * Name and dial code are both derived from the id, so the three stay in step. Build a Country here
 * rather than by hand.
 */
function countryOf(id: number | null): Country {
  return { id, name: optionNameByid(id), dialCode: valueByKey(id) };
}

function countryNamed(name: string): Country {
  return countryOf(optionIDByname(name));
}

/** The texts the newcomer types. */
interface Typed {
  name: string;
  fbName: string;
  fbUrl: string;
  email: string;
  password: string;
  phone: string;
  /**
   * Division and city are used only for countries whose address is typed; picked ones live in
   * their own state.
   */
  division: string;
  city: string;
  nrcNumber: string;
  nationalId: string;
  passportNo: string;
}

const NOTHING_TYPED: Typed = {
  name: '',
  fbName: '',
  fbUrl: '',
  email: '',
  password: '',
  phone: '',
  division: '',
  city: '',
  nrcNumber: '',
  nationalId: '',
  passportNo: '',
};

/**
 * The password error is a translation key, turned into text when the page is drawn, while the
 * others are shown as they are.
 */
type Errors = Partial<Record<'name' | 'fbName' | 'email' | 'phone', string>> & { password?: TranslationKey };

const textOptions = (texts: readonly string[]): PickerOption<string>[] => texts.map((text) => ({ value: text, label: text }));

/**
 * Fields that get no label here carry an aria-label instead, and show their purpose through the
 * hint.
 */
const decoration = (labelText: string | undefined, errorText?: string, hintText?: string) =>
  kTextFormFieldsDecoration({
    labelText,
    hintText,
    errorText,
    enabledBorderColor: LIGHT_VIOLET,
    contentPadding: { left: 16, top: 10, right: 16, bottom: 10 },
  });

/** The close-the-keyboard step before a picker opens. */
const leaveTextFields = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The newcomer's personal data, address, phone, date of birth and identity: the first registration page. */
export default function RegisterScreen() {
  const { t } = useTranslation();
  const agents = useAppProvider(AgentsProvider);
  // True until the stored region is known, which keeps the busy overlay over a form that still
  // shows the default country.
  const [opening, setOpening] = useState(true);
  // Follows the stored region, not the chosen country. A newcomer who started in the Myanmar
  // market and picks Thailand therefore keeps the country picker and can change back.
  const [myanmarMarket, setMyanmarMarket] = useState(true);
  const [country, setCountry] = useState<Country>(() => countryNamed(MYANMAR));
  /** Division and city come from the server's lists for Myanmar and Thailand, and are typed for any other country. */
  const [pickers, setPickers] = useState(true);
  // Null means never picked. The field shows a hint such as "Select District" then, but null is
  // what goes into the record, so the hint is never sent as an address.
  const [division, setDivision] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const [township, setTownship] = useState<string | null>(null);
  const [nrcState, setNrcState] = useState<string | null>(null);
  const [nrcCode, setNrcCode] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<Date>();
  const [typed, setTyped] = useState<Typed>(NOTHING_TYPED);
  const [passwordShown, setPasswordShown] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  // Built once for the life of the page, as the options depend on nothing that changes here.
  const countryItems = useMemo(() => dropdownMenuItemByCategory(), []);
  const dialCodeItems = useMemo(() => dropdownMenuItemByCategoryForKey(), []);

  // Unlike the market flag, this changes with the country, and it governs the township, the
  // national ID and the phone rule.
  const myanmar = country.name === MYANMAR;
  const dob = birthDate ? birthDateText(birthDate) : '';
  // Returns a setter for one field. It builds on the previous state, so two changes made before a
  // redraw do not overwrite each other.
  const type = (key: keyof Typed) => (value: string) => setTyped((before) => ({ ...before, [key]: value }));

  // The market picked on the sign-in page chooses the first country.
  useEffect(() => {
    // Cleared by the cleanup below, so that an answer from storage after the page has gone does
    // not set state or start a load.
    let open = true;
    void StorageUtil.getStringValuesSF(StorageKeys.region).then((region) => {
      if (!open) return;
      // Everything other than "MM" means Thailand, and that includes a region that was never
      // stored.
      const first = countryNamed(region === 'MM' ? MYANMAR : THAILAND);
      setMyanmarMarket(region === 'MM');
      setCountry(first);
      // Not awaited: the overlay can go while the divisions are still loading, and the picker
      // fills when they arrive.
      void agents.getDivision(first.name);
      setOpening(false);
    });
    return () => {
      open = false;
    };
  }, [agents]);

  // The old picks belong to the old country's lists, so all three are dropped; otherwise a Myanmar
  // township could travel with a Thai address. Texts typed into other fields stay.
  const onCountrySelected = (id: number) => {
    const picked = countryOf(id);
    setCountry(picked);
    void agents.getDivision(picked.name);
    setDivision(null);
    setCity(null);
    setTownship(null);
    // Thailand gets division and city pickers as Myanmar does; any other country gets two text
    // fields in their place.
    setPickers(picked.name === MYANMAR || picked.name === THAILAND);
  };

  // The dial code changes the country that is sent, but leaves the address as it is.
  const onCountryCodeSelected = (id: number) => setCountry(countryOf(id));

  // City and township hang on the division, so both are cleared before the new lists arrive. The
  // country name is sent along with the picked division to load them.
  const onDivisionSelected = (picked: string) => {
    setDivision(picked);
    setCity(null);
    setTownship(null);
    void agents.getTownshipPalace(country.name, picked, '');
  };

  const onCitySelected = (picked: string) => {
    // Not a load but a direct call that prepares the township list for this city, so there is no
    // promise to handle.
    agents.getTownshipByCity(picked);
    setCity(picked);
    setTownship(null);
  };

  // The township codes depend on the state, so the old code is dropped. Without that, a state of 9
  // could be sent with a code chosen for 12.
  const onNrcStateSelected = (picked: string) => {
    void agents.getTownship(picked);
    setNrcState(picked);
    setNrcCode(null);
  };

  const pickBirthDate = async () => {
    const today = new Date();
    // Opens on the date chosen earlier, if there is one, and otherwise on the computed starting
    // date. Nothing after today can be picked.
    const picked = await showDatePicker({ title: 'Date of Birth', first: FIRST_BIRTH_DATE, initial: birthDate ?? initialBirthDate(today), last: today });
    // Closing the picker without a choice gives no date, and the earlier one is kept.
    if (picked) setBirthDate(picked);
  };

  const next = () => {
    // All fields are checked before stopping, so every message shows at once. The email may be
    // left out and is validated only when something was typed; the phone rule depends on whether
    // the country is Myanmar.
    const found: Errors = {
      name: validateName(typed.name),
      fbName: validateFacebookName(typed.fbName),
      email: typed.email === '' ? undefined : validateEmail(typed.email),
      password: validateRegisterPassword(typed.password),
      phone: validatePhone(typed.phone, myanmar),
    };
    // Stored even when nothing was found, so that messages from the last try vanish.
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    // Only what fits the country is taken over. With pickers, an address level is the pick or
    // null; without them, it is the typed text, possibly empty. The township is sent for Myanmar
    // only and the national ID for other countries only, so a value left from before a country
    // change does not slip into the record.
    const values: RegisterFormValues = {
      name: typed.name,
      fbName: typed.fbName,
      fbUrl: typed.fbUrl,
      email: typed.email,
      password: typed.password,
      country: country.name,
      dialCode: country.dialCode,
      phone: typed.phone,
      division: pickers ? division : typed.division,
      city: pickers ? city : typed.city,
      township: myanmar ? township : null,
      dob,
      nrcState,
      nrcCode,
      nrcNumber: typed.nrcNumber,
      nationalId: myanmar ? undefined : typed.nationalId,
      passportNo: typed.passportNo,
    };
    // Runs after the field checks, so this dialog appears only when the rest of the form is in
    // order. It is a dialog because the missing identity belongs to no single field: for Myanmar,
    // an NRC state and number without the township code end up here.
    if (lacksIdentity(values)) {
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', 'Nrc or national id need for register', 'OK', () => {});
      return;
    }
    // Pushed on top, so the form stays in the stack below the terms page and going back returns to
    // it.
    nav.push(TERMS_AND_CONDITION_ROUTE, { agent: agentFromForm(values) } satisfies RegistrationArgs);
  };

  // Ties a text field to one key of the typed state, so a new plain field needs a key, its empty
  // start value and a call here. Correction and spell checking are off because names, links and
  // document numbers are not dictionary words.
  const textField = (key: keyof Typed, label: string, error?: string, extra: { inputMode?: 'numeric' | 'tel' | 'email' | 'url' } = {}) => (
    <DecoratedTextField
      value={typed[key]}
      autoCorrect="off"
      spellCheck={false}
      inputMode={extra.inputMode}
      onChange={(event) => type(key)(event.target.value)}
      decoration={decoration(label, error)}
    />
  );

  // Three switches shape the form: the market decides whether the country can be picked, the
  // pickers flag whether division and city are picked or typed, and the Myanmar test whether the
  // township or the national ID shows. For Thailand that gives division and city pickers, no
  // township and a national ID field. The NRC code picker gives way to "Loading..." whenever the
  // provider is busy, so no code is picked from a list about to change.
  return (
    <>
      <IonContent className="vm-register">
        <div className="vm-gradient-page vm-register-page">
          <AppBar look="clear" title="Register" />
          <div className="vm-register-form">
            {textField('name', 'Enter Your Name', errors.name)}
            {textField('fbName', 'Enter Your Facebook Name', errors.fbName)}
            {textField('fbUrl', 'Enter Your Facebook Link', undefined, { inputMode: 'url' })}
            {textField('email', 'Enter Your Email', errors.email, { inputMode: 'email' })}
            <PasswordField
              hint="Enter Password (minimum 5 charaters)"
              value={typed.password}
              onChange={type('password')}
              shown={passwordShown}
              onToggle={() => setPasswordShown(!passwordShown)}
              error={errors.password && t(errors.password)}
              autoComplete="new-password"
            />
            {myanmarMarket ? (
              <PickerField
                label="Country"
                text={country.name}
                options={countryItems}
                selected={country.id ?? undefined}
                onOpen={leaveTextFields}
                onPick={onCountrySelected}
              />
            ) : (
              <DecoratedTextField value={country.name} disabled aria-label="Country" decoration={decoration(undefined)} />
            )}
            {pickers ? (
              <>
                <PickerField
                  label="Division"
                  text={division ?? 'Select District'}
                  hint={division === null}
                  options={textOptions(agents.divisionList.map((row) => row.name ?? ''))}
                  selected={division ?? undefined}
                  onOpen={leaveTextFields}
                  onPick={onDivisionSelected}
                />
                <PickerField
                  label="City"
                  text={city ?? 'Select City'}
                  hint={city === null}
                  options={textOptions(agents.cityList)}
                  selected={city ?? undefined}
                  onOpen={leaveTextFields}
                  onPick={onCitySelected}
                />
              </>
            ) : (
              <>
                {textField('division', 'Enter Division')}
                {textField('city', 'Enter City')}
              </>
            )}
            {myanmar && (
              <PickerField
                label="Township"
                text="Select Township"
                hint
                options={textOptions(agents.townshipList)}
                selected={township ?? undefined}
                onOpen={leaveTextFields}
                onPick={setTownship}
              />
            )}
            <div className="vm-register-row">
              <PickerField
                className="vm-dial-code"
                label="Dial code"
                text={country.dialCode}
                options={dialCodeItems}
                selected={country.id ?? undefined}
                onOpen={leaveTextFields}
                onPick={onCountryCodeSelected}
              />
              <div className="vm-register-grow">
                <DecoratedTextField
                  value={typed.phone}
                  aria-label="Enter Phone Number"
                  type="tel"
                  inputMode="tel"
                  autoComplete="tel-national"
                  onChange={(event) => type('phone')(event.target.value)}
                  decoration={decoration(undefined, errors.phone, 'Enter Phone Number')}
                />
              </div>
            </div>
            <button type="button" className="vm-birth-date" aria-label="Date of birth" onClick={() => void pickBirthDate()}>
              <span className={dob ? 'vm-birth-date-text' : 'vm-birth-date-text vm-hint'}>{dob || 'Select Date of Birth'}</span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
            <div className="vm-register-row">
              <PickerField
                className="vm-nrc-state"
                label="NRC state"
                text={nrcState ?? 'Select'}
                hint={nrcState === null}
                options={textOptions(agents.nrcStateList)}
                selected={nrcState ?? undefined}
                onOpen={leaveTextFields}
                onPick={onNrcStateSelected}
              />
              {agents.state === ViewState.Busy ? (
                <span className="vm-nrc-loading">Loading...</span>
              ) : (
                <PickerField
                  className="vm-nrc-code"
                  label="NRC township code"
                  text={nrcCode ?? 'Select'}
                  hint={nrcCode === null}
                  options={textOptions(agents.townShipList)}
                  selected={nrcCode ?? undefined}
                  onOpen={leaveTextFields}
                  onPick={setNrcCode}
                />
              )}
              <div className="vm-register-grow vm-nrc-number">
                <DecoratedTextField
                  value={typed.nrcNumber}
                  aria-label="Enter NRC Number"
                  inputMode="numeric"
                  onChange={(event) => type('nrcNumber')(event.target.value)}
                  decoration={decoration(undefined, undefined, 'Enter NRC Number')}
                />
              </div>
            </div>
            {!myanmar && textField('nationalId', 'Enter Your National ID Number')}
            {textField('passportNo', 'Enter Your Passport Number')}
          </div>
          <div className="vm-register-buttons">
            {kMaterialButton('Cancel', () => nav.pop(), {
              btnColor: WHITE,
              borderSideColor: DEEP_PURPLE,
              textColor: DEEP_PURPLE,
              buttonWidth: 130,
              fontSize: 16,
            })}
            {kPrimaryButton('Next', next, { buttonWidth: 130 })}
          </div>
        </div>
      </IonContent>
      <BusyOverlay visible={opening} />
    </>
  );
}
