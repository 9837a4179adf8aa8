/*
 * Edits an agent record in four collapsible sections and saves it through the agents provider. The
 * form copies the record into working values once; pickers and fields change those values, while
 * option lists arrive through the provider as country, division, city or NRC state are picked.
 * Saving uploads a pending picture first and sends the record only after that succeeds. The
 * signature isn't a working value: it is read from the provider's record and changed on the pad,
 * which the form opens after saving.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, camera, pencil, saveOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../../config';
import { Dialog } from '../../../core/dialogs/Dialog';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { EDITOR_CROP } from '../../../core/media/cropImage';
import { cropCheckedPicture } from '../../../core/media/pictureCheck';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider, useAppProvider } from '../../../core/providers';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import { photoPicker } from '../../../platform/photoPicker';
import { AppBar } from '../../../ui/AppBar';
import { DecoratedTextField, type DecoratedTextFieldProps } from '../../../ui/DecoratedTextField';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { singleItemLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { showDatePicker } from '../../../ui/views/DatePicker';
import { FaceIcon } from '../../../ui/views/DefaultUserImage';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { TextDetail } from '../../../ui/views/TextDetail';
import { kTextFormFieldsDecoration } from '../../../ui/theme';
import { LIGHT_VIOLET } from '../../../ui/color';
import { formattedDateString } from '../../../core/format/formatters';
import { AgentsProvider, OWN_PROFILE_ROUTE } from '../../accounts';
import { FIRST_BIRTH_DATE, PickerField, dropdownMenuItemByCategory, generateNRC, initialBirthDate, optionNameByid } from '../../accounts/views';
import { CustomRadio, ExpandableWidget, PositionedCard, checkGender, type Section } from '../components/profileViews';
import { PICKED_ADDRESS, initialValues, updateValues, type EditorValues } from '../editorValues';
import { INVALID_EMAIL, INVALID_PHONE, emailRule, phoneRule } from '../profileRules';
import { PageShell } from '../../../ui/PageShell';
import '../profile.css';
import { DIGITAL_SIGNATURE_ROUTE } from '../routes';

const COUNTRIES = dropdownMenuItemByCategory();
const INVALID_DATA = 'Invalid data';
/**
 * The order matches the sections array and the open flags in the form; all three are matched by
 * index.
 */
const SECTIONS = ['Profile', 'Address', 'National ID', 'Digital Signature'];
const toOwnProfile = () => nav.replace(OWN_PROFILE_ROUTE);
/** The profile road to the signature pad: above the editor, without a completion action or the add flag. */
const openSignaturePad = (agent: AgentModel) => nav.push(DIGITAL_SIGNATURE_ROUTE, { agent, addMode: false });

/**
 * An absent or undefined entry means the field has no error.
 */
type Errors = Partial<Record<'name' | 'email' | 'phone' | 'division' | 'city' | 'township', string>>;

/**
 * Takes label and error out of the props, so they reach the decoration and aren't passed on to the
 * text field itself.
 */
function ProfileTextFormField({ label, error, ...props }: DecoratedTextFieldProps & { label: string; error?: string }) {
  return (
    <DecoratedTextField
      {...props}
      decoration={kTextFormFieldsDecoration({ labelText: label, errorText: error, enabledBorderColor: LIGHT_VIOLET, fontSize: 16 })}
    />
  );
}

/** A picker of names: the working value or its hint; "Invalid data" under it once Save finds it unset. */
function NamePicker({ label, value, hint, names, error, onPick }: { label: string; value: string | null; hint: string; names: readonly string[]; error?: string; onPick: (name: string) => void }) {
  return (
    <div className="vm-editor-picker">
      <PickerField
        label={label}
        text={value ?? hint}
        hint
        options={names.map((name) => ({ value: name, label: name }))}
        onPick={onPick}
      />
      {error && <p className="vm-field-error">{error}</p>}
    </div>
  );
}

/** The form of one record; it prefills once. */
function EditorForm({ agent }: { agent: AgentModel }) {
  const { t } = useTranslation();
  const online = useIsOnline();
  const agents = useAppProvider(AgentsProvider);
  // The initialiser runs on the first render only, so a later change of the record doesn't
  // overwrite what the user has typed.
  const [values, setValues] = useState<EditorValues>(() => initialValues(agent));
  const [errors, setErrors] = useState<Errors>({});
  // One flag for each section, with the first open at the start. A toggle flips its own flag only,
  // so several sections can be open together.
  const [open, setOpen] = useState([true, false, false, false]);
  /** The last cropped picture; until the server has accepted it, each save uploads it. */
  const [picture, setPicture] = useState<{ file: File; url: string; uploaded: boolean }>();
  // Tells a list requested by a state pick from the one loaded for the prefilled form, whose code
  // must stay. It is a ref because changing it needs no re-render.
  const awaitingCodes = useRef(false);
  // Merges into the latest values rather than those of the render that called it, so a late
  // answer, such as a picked date, doesn't undo edits made meanwhile.
  const set = (change: Partial<EditorValues>) => setValues((now) => ({ ...now, ...change }));

  // Loads the option lists that fit the record's own country, division, city and NRC state, so the
  // pickers have choices before anything is changed.
  useEffect(() => {
    const provided = provider(AgentsProvider);
    void provided.getDivision(agent.country ?? '');
    void provided.getTownshipPalace(agent.country ?? '', agent.division ?? '', agent.city ?? '');
    // Uses the state that initialValues works out, the same one the form shows, so the codes match
    // the picker beside them.
    void provided.getTownship(initialValues(agent).nrcState);
  }, [agent]);

  // A picked NRC state takes the first township code of its list once it arrives.
  useEffect(() => {
    // An empty list leaves the flag set, so the effect goes on waiting for one with entries.
    if (!awaitingCodes.current || agents.townShipList.length === 0) return;
    awaitingCodes.current = false;
    set({ nrcCode: agents.townShipList[0] });
  }, [agents.townShipList]);

  const shownUrl = picture?.url;
  // Frees the preview's memory when another picture replaces it or the form goes away. Marking the
  // picture as uploaded keeps the same URL, so it isn't revoked then.
  useEffect(
    () => () => {
      if (shownUrl) URL.revokeObjectURL(shownUrl);
    },
    [shownUrl],
  );

  const current = agents.currentAgent;
  const myanmar = values.country === 'Myanmar';

  // The country decides which inputs the form shows: the NRC pickers for Myanmar only, and the
  // address pickers for the countries in PICKED_ADDRESS. Others get free text fields.
  const pickCountry = (id: number) => {
    const country = optionNameByid(id);
    // The new country's divisions arrive later: the division stays unset until one is picked.
    set({ country, nrcPicker: country === 'Myanmar', addressPicker: PICKED_ADDRESS.includes(country), division: null });
    void agents.getDivision(country);
  };
  const pickDivision = (division: string) => {
    // City and township belong to the previous division, so both are unset and must be chosen
    // again before Save accepts them where they are required.
    set({ division, city: null, township: null });
    void agents.getTownshipPalace(values.country, division, '');
  };
  const pickCity = (city: string) => {
    agents.getTownshipByCity(city);
    set({ city });
  };
  const pickNrcState = (nrcState: string) => {
    set({ nrcState });
    // Set before the request, so the flag is already up when the new list arrives.
    awaitingCodes.current = true;
    void agents.getTownship(nrcState);
  };

  const pickBirthDate = async () => {
    const today = new Date();
    const picked = await showDatePicker({ title: 'Select Date of Birth', first: FIRST_BIRTH_DATE, initial: initialBirthDate(today), last: today });
    // Closing the picker without a date keeps the old one. The value is stored as formatted text,
    // not as a Date.
    if (picked) set({ dob: formattedDateString(picked) });
  };

  const choosePicture = () =>
    void Dialog.showDia(
      'Select Source',
      'You can selected photo from ',
      (action) => {
        // The comparison relies on the button texts listed in the actions below: "Camera" opens
        // the camera and anything else the gallery. A cancelled pick or a crop without a result
        // ends here and leaves the earlier picture in place.
        void (async () => {
          const file = await photoPicker().pick({ source: action === 'Camera' ? 'camera' : 'gallery' });
          if (!file) return;
          const cropped = await cropCheckedPicture(file, (reason) => ToastUtil.showToast(reason), EDITOR_CROP);
          if (cropped) setPicture({ file: cropped, url: URL.createObjectURL(cropped), uploaded: false });
        })();
      },
      { actions: ['Camera', 'Library'] },
    );

  /** The values as saved: a typed NRC number makes the NRC text anew. */
  const saved = (): EditorValues => {
    // All parts must be present. With the number left empty the stored NRC text goes out
    // unchanged, so saving other fields doesn't alter it.
    const typed = values.nrcPicker && values.nrcNumber !== '' && values.nrcState !== '' && values.nrcCode;
    return typed ? { ...values, nrc: generateNRC(values.nrcState, values.nrcCode!, values.nrcNumber) } : values;
  };

  // Sends the record and, in edit mode, goes on to the signature pad. The progress dialog is
  // handed to the provider with the request.
  const updateData = async (mode: '' | 'edit', toSave: EditorValues, progress: ReturnType<typeof Dialog.showProgressDialog>) => {
    const provided = provider(AgentsProvider);
    // Fetches the record again before opening the pad, so the pad works on the provider's current
    // record and not on the one this form was opened with.
    const toPad = () => void provided.getAgentData().then(() => openSignaturePad(provided.currentAgent));
    // The signature of the record as it stands: a save never wipes it.
    const outcome = await provided.updateAgentData(updateValues(toSave, provided.currentAgent.sign), mode, progress, mode === 'edit' ? toPad : undefined);
    // A plain save stops after the request; only edit mode with the outcome "saved" opens the pad
    // from here.
    if (mode === 'edit' && outcome === 'saved') toPad();
  };

  // Runs the two requests in order, picture before record, under one progress dialog. It takes the
  // values as an argument because a setValues call just before it isn't visible in this render's
  // values.
  const onClick = async (mode: '' | 'edit', toSave: EditorValues) => {
    const progress = Dialog.showProgressDialog('Processing...');
    if (picture && !picture.uploaded) {
      const result = await agents.uploadProfile(picture.file);
      if (result.status !== 'success') {
        progress.close();
        // The picture stays pending: the next save uploads it again. The provider has told the
        // user when it may have been saved.
        if (result.status === 'fail') DialogHelper.showSingleButtonDialogNew('e', t('Error'), result.message, 'OK', () => {});
        // Nothing of the record has been sent at this point, and the typed values are still in the
        // form.
        return;
      }
      // Recorded before the record is sent, so if that request fails the next save doesn't upload
      // the same file again.
      setPicture({ ...picture, uploaded: true });
    }
    await updateData(mode, toSave, progress);
  };

  const save = () => {
    closeKeyboard();
    // Gender has no message line of its own in the form, so a missing choice is reported by a
    // toast and ends the save before the other checks.
    if (values.gender !== 0 && values.gender !== 1) {
      ToastUtil.showToast('Please Choose Gender');
      return;
    }
    // Reports a missing value only for an input that is on the page; otherwise the user would be
    // stopped by a field they can't see. The township is the case in point: for a country with
    // address pickers other than Myanmar it isn't rendered, so leaving it unset passes.
    const unset = (value: string | null, shown: boolean) => (shown && !value ? INVALID_DATA : undefined);
    const found: Errors = {
      name: values.name === '' ? 'Enter Your Name' : undefined,
      email: emailRule(values.email) ? undefined : INVALID_EMAIL,
      phone: phoneRule(values.phone) ? undefined : INVALID_PHONE,
      division: unset(values.division, true),
      city: unset(values.city, true),
      township: unset(values.township, !values.addressPicker || myanmar),
    };
    // Replaces the whole set, so messages of fields that have since been corrected disappear even
    // when others remain.
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    const toSave = saved();
    // Puts the rebuilt NRC text into the form too, so it holds the same values that are sent.
    setValues(toSave);
    void onClick('', toSave);
  };

  // Saves before the pad opens, because leaving the pad opens an editor from the record and values
  // typed only here wouldn't appear in it. The field checks of save aren't run on this path.
  const edit = () => {
    const toSave = saved();
    setValues(toSave);
    void onClick('edit', toSave);
  };

  // Derived from the working value on each render. Choosing "Male" stores 1 and the other choice
  // 0, the two values that save accepts.
  const genders = checkGender(values.gender);
  // The phone number is shown but disabled, as this form doesn't edit it; save still runs the
  // phone rule on it.
  const profile = (
    <div className="vm-editor-fields">
      <ProfileTextFormField label="Enter your name" value={values.name} error={errors.name} onChange={(e) => set({ name: e.target.value })} />
      <ProfileTextFormField label="Enter facebook name" value={values.fbName} onChange={(e) => set({ fbName: e.target.value })} />
      <ProfileTextFormField label="Enter email" type="email" inputMode="email" value={values.email} error={errors.email} onChange={(e) => set({ email: e.target.value })} />
      <ProfileTextFormField label="Enter facebook URL" inputMode="url" value={values.fbUrl} onChange={(e) => set({ fbUrl: e.target.value })} />
      <ProfileTextFormField label="Enter phone number" inputMode="tel" disabled value={values.phone} error={errors.phone} />
      <div className="vm-editor-date">
        <span>{values.dob ?? 'Select Date of Birth'}</span>
        <button type="button" aria-label="Select Date of Birth" onClick={() => void pickBirthDate()}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
      </div>
      <p className="vm-editor-label">Select Gender</p>
      <div className="vm-editor-genders" role="radiogroup" aria-label="Select Gender">
        {genders.map((gender) => (
          <CustomRadio key={gender.name} gender={gender} onSelect={() => set({ gender: gender.name === 'Male' ? 1 : 0 })} />
        ))}
      </div>
    </div>
  );

  // Shows an unset value as empty text, since the input needs a string. Text deleted again becomes
  // an empty string, which save treats as missing just like null.
  const freeText = (label: string, key: 'division' | 'city' | 'township') => (
    <ProfileTextFormField label={label} value={values[key] ?? ''} error={errors[key]} onChange={(e) => set({ [key]: e.target.value })} />
  );
  // Pickers and free text write to the same three values, so validation and saving don't depend on
  // which kind is shown. The street address has no check.
  const address = (
    <div className="vm-editor-fields">
      <PickerField label="Country" text={values.country} hint options={COUNTRIES} onPick={pickCountry} />
      {values.addressPicker ? (
        <>
          <NamePicker label="Division" value={values.division} hint="Select Division" names={agents.divisionList.map((row) => row.name ?? '')} error={errors.division} onPick={pickDivision} />
          <NamePicker label="City" value={values.city} hint="Select city" names={agents.cityList} error={errors.city} onPick={pickCity} />
          {myanmar && (
            <NamePicker label="Township" value={values.township} hint="Select township" names={agents.townshipList} error={errors.township} onPick={(township) => set({ township })} />
          )}
        </>
      ) : (
        <>
          {freeText('Enter Division', 'division')}
          {freeText('Enter City', 'city')}
          {freeText('Enter Township', 'township')}
        </>
      )}
      <label className="vm-editor-address">
        <span>Enter Address</span>
        <textarea rows={3} value={values.address} onChange={(e) => set({ address: e.target.value })} />
      </label>
    </div>
  );

  // With pickers the NRC is entered in three parts and joined by saved; otherwise it is edited as
  // one text. The number field drops everything but digits, so "12a34" becomes "1234", and its
  // length is limited to six characters.
  const nationalId = (
    <div className="vm-editor-fields">
      {values.nrcPicker ? (
        <div className="vm-editor-nrc">
          <PickerField
            label="NRC state"
            text={values.nrcState}
            options={agents.nrcStateList.map((state) => ({ value: state, label: state }))}
            selected={values.nrcState}
            onPick={pickNrcState}
          />
          <PickerField
            label="NRC township"
            text={values.nrcCode ?? ''}
            hint
            options={agents.townShipList.map((code) => ({ value: code, label: code }))}
            onPick={(nrcCode) => set({ nrcCode })}
          />
          <input
            aria-label="NRC number"
            inputMode="numeric"
            maxLength={6}
            placeholder={values.nrcNumberHint}
            value={values.nrcNumber}
            onChange={(e) => set({ nrcNumber: e.target.value.replace(/\D/g, '') })}
          />
        </div>
      ) : (
        <ProfileTextFormField label="Enter Nrc" value={values.nrc ?? ''} onChange={(e) => set({ nrc: e.target.value })} />
      )}
      <ProfileTextFormField label="Enter National ID" value={values.nationalId ?? ''} onChange={(e) => set({ nationalId: e.target.value })} />
      <ProfileTextFormField label="Enter passport" value={values.passport ?? ''} onChange={(e) => set({ passport: e.target.value })} />
    </div>
  );

  // Reads the provider's record rather than the working values, so a refreshed record shows here
  // without prefilling the form again. An empty signature becomes undefined, which gives the
  // picture no source to load.
  const signature = (
    <div className="vm-editor-signature">
      <NetworkPicture
        alt="Digital signature"
        className="vm-editor-signature__picture"
        fit="contain"
        src={current.sign || undefined}
        loading={singleItemLoadingEffect()}
        failed={<NoFoundDataWidget animation="assets/animation/sign.json" title="No Digital Signature" subtitle={agents.errorMessage} image="" showImage={false} />}
      />
      <button type="button" className="vm-editor-signature__edit" onClick={edit}>
        <IonIcon icon={pencil} aria-hidden="true" />
        Edit
      </button>
    </div>
  );

  // Must keep the order of the open flags, because a toggle reports a section by its index.
  const sections: Section[] = [
    { title: SECTIONS[0], view: profile, height: 50 },
    { title: SECTIONS[1], view: address, height: 35 },
    { title: SECTIONS[2], view: nationalId, height: 18 },
    { title: SECTIONS[3], view: signature, height: 42 },
  ];
  // A picture chosen in this form wins over the stored one, uploaded or not. Without either, or if
  // the stored one fails to load, the placeholder is shown.
  const shownPicture: ReactNode = picture ? (
    <img className="vm-net-picture__img" src={picture.url} alt="Profile picture" />
  ) : (
    <NetworkPicture
      alt="Profile picture"
      src={current.profilePicture ?? config.profilePlaceholder}
      loading={<FaceIcon size={100} />}
      failed={<img className="vm-net-picture__img" src={config.profilePlaceholder} alt="Profile picture" />}
    />
  );

  // Going offline swaps the fields for the lost-connection view and removes Save, but this
  // component stays mounted, so typed values and a pending picture are still there when the
  // connection returns.
  return (
    <>
      <AppBar
        title="Edit Profile"
        centred
        onBack={toOwnProfile}
        actions={
          online ? (
            <button type="button" className="vm-bar__text-button" onClick={save}>
              <IonIcon icon={saveOutline} aria-hidden="true" />
              Save
            </button>
          ) : (
            <span />
          )
        }
      />
      {!online ? (
        <LostConnectionWidget />
      ) : (
        <form className="vm-profile-body" noValidate onSubmit={(event) => event.preventDefault()}>
          <div className="vm-editor-header">
            <PositionedCard top="calc(100vh / 12)" height="auto" />
            <div className="vm-editor-header__ring">
              <div className="vm-editor-header__picture">{shownPicture}</div>
              <img className="vm-profile-header__border" src="assets/border.png" alt="" />
              <button type="button" className="vm-editor-header__camera" aria-label="Change picture" onClick={choosePicture}>
                <IonIcon icon={camera} aria-hidden="true" />
              </button>
            </div>
            <div className="vm-editor-header__texts">
              <TextDetail labels texts={['Agent  ID', 'Leader  ID', 'Seller  ID']} />
              <TextDetail labels={false} texts={[current.agentId ?? '', current.leaderId ?? '', agents.agentSellerCode ?? '']} />
            </div>
          </div>
          <ExpandableWidget sections={sections} open={open} onToggle={(index) => setOpen(open.map((item, at) => (at === index ? !item : item)))} />
        </form>
      )}
    </>
  );
}

/**
 * The profile editor of the record it is opened with; opened by name without one, of the stored
 * record. Back leaves it for a new own profile.
 */
export default function ProfileEditScreen({ args }: RouteProps<'/profileEditScreen'>) {
  const route = useRoute();
  // Starts with the record from the route, if there is one; otherwise it stays undefined until the
  // effect below has loaded the stored one.
  const [agent, setAgent] = useState(args);
  useEffect(() => {
    if (args) return;
    const provided = provider(AgentsProvider);
    // The record is read from the provider after the request has finished, not from the promise's
    // result.
    void provided.getAgentData().then(() => setAgent(provided.currentAgent));
  }, [args]);
  // Registered as a layout effect, so the handler is in place before the page is painted. The
  // value handleBack returns serves as the effect's cleanup.
  useLayoutEffect(() => handleBack(route.key, toOwnProfile), [route.key]);
  // The form is mounted only once a record is known, because it reads its starting values on its
  // first render. Until then the bar alone is shown, with a working way back.
  return <PageShell className="vm-profile-page">{agent ? <EditorForm agent={agent} /> : <AppBar title="Edit Profile" centred onBack={toOwnProfile} />}</PageShell>;
}
