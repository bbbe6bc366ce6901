/*
 * Edits the student's personal and place details and saves them to the service as two separate
 * bodies. On opening it loads the countries, then the cities and towns of the stored record, so
 * each select can stand on its stored value. Choosing a country reloads the cities, and choosing a
 * city reloads the towns. A save sends the personal body, then the application body, and finally
 * fetches the whole record again to replace the one in the store. The personal answers share one
 * state object, while each place has its own state because one choice resets the next.
 */
import { useEffect, useRef, useState } from 'react';

import { checkFormErrors, handleError, isAborted, useScreenLife, useSend } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector, setRefreshPoint } from '@/core/store';
import { getUserData, setUser, type StudentRecord } from '@/features/accounts';
import { EditPageTemplate, Loading } from '@/ui';
import { DateInput, Dropdown, Input, type SelectOption } from '@/ui/fields';

import { formatBirthday, parseBirthday } from '../birthday';
import { RequiredNote, REQUIRED_WARNING } from '../components/RequiredNote';
import { useSaveApplicationMutation, useSavePersonalMutation } from '../editorApi';
import { useBusy } from '../hooks/useBusy';
import { useEditorLoads } from '../hooks/useEditorLoads';
import { idOptions, optionList } from '../profileForms';
import { leave } from '../hooks/leave';

const OPEN_CODE = 12871;
const CITY_CODE = 12960;
const TOWN_CODE = 12970;
const SAVE_CODE = 12560;
/** The app runs in Turkish only; the place names come in it. */
const LANGUAGE = 'tr';

type Busy = 'city' | 'towns' | 'save';

/** A location answer as options keyed by the id's text. */
const places = (list: unknown): SelectOption[] =>
  Array.isArray(list)
    ? list
        .filter((p) => p && typeof p === 'object' && p.id !== undefined && p.id !== null)
        .map((p) => ({ key: String(p.id), name: String(p.name ?? '') }))
    : [];

/**
 * Gives the key of a stored reference: `{ id: 34 }` becomes '34', the form the options use. An id
 * of 0 is kept as '0', since only a missing or null id counts as none.
 */
const idText = (value: unknown): string | undefined =>
  value && typeof value === 'object' && (value as any).id !== undefined && (value as any).id !== null
    ? String((value as any).id)
    : undefined;

/**
 * 0 and false count as answers and become '0' and 'false'; only undefined, null and '' mean
 * unanswered.
 */
const stored = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/**
 * Turns an option key back into a number for the service: '34' gives 34. No choice gives null,
 * because `Number('')` would be 0.
 */
const whole = (value: string | undefined) => (value === undefined || value === '' ? null : Number(value));

/**
 * Undefined means unanswered and keeps a key out of the saved body; the disability has no such
 * state and is always 'yes' or 'no'.
 */
type Personal = {
  placeOfBirth?: string;
  birthday: Date | null;
  gender?: string;
  licence?: string;
  military?: string;
  smoking?: string;
  insurance?: string;
  disability: 'yes' | 'no';
  disabilityType?: string;
  disabilityPercent?: string;
};

function personalFrom(user: StudentRecord): Personal {
  return {
    placeOfBirth: stored(user.place_of_birth),
    birthday: parseBirthday(user.birthday),
    gender: stored(user.gender),
    licence: stored(user.driving_licence),
    military: stored(user.military_status),
    smoking: stored(user.smoking),
    insurance: stored(user.school_insurance),
    disability: user.disability === true ? 'yes' : 'no',
    disabilityType: stored(user.disability_type),
    disabilityPercent: stored(user.disability_percent),
  };
}

/** The personal body: what the record or the user gave, the birthday and the disability always. */
export function personalBody(values: Personal, user: StudentRecord) {
  const body: Record<string, unknown> = {};
  // Only undefined is skipped. A text the student has emptied is '' and still goes out.
  const put = (key: string, value: unknown) => {
    if (value !== undefined) body[key] = value;
  };
  put('gender', values.gender);
  put('placeOfBirth', values.placeOfBirth);
  put('driving_licence', values.licence);
  put('smoking', values.smoking);
  // The form has no field for this, so the record's value is passed on; anything but 'yes' goes
  // out as 'no'.
  body.mandatory_internship = user.mandatory_internship === 'yes' ? 'yes' : 'no';
  put('school_insurance', values.insurance);
  body.birthday = formatBirthday(values.birthday);
  put('military_status', values.military);
  body.disability_checkbox = values.disability === 'yes';
  // The type and percent may still be in the state after a switch to 'no'; this check keeps them
  // out of the body.
  if (values.disability === 'yes') {
    put('disability_type', values.disabilityType);
    put('disability_percent', values.disabilityPercent);
  }
  return body;
}

export function ApplicationInformations({ navigation }: ScreenProps<'ApplicationInformations'>) {
  const life = useScreenLife();
  const loads = useEditorLoads();
  const [personalTrigger] = useSavePersonalMutation();
  const [applicationTrigger] = useSaveApplicationMutation();
  const savePersonal = useSend(personalTrigger);
  const saveApplication = useSend(applicationTrigger);
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.user);
  const config = useAppSelector((state) => state.config.config);
  // Frozen at the first render: the opening and the save both work from this record, even if the
  // store's user changes meanwhile.
  const [user] = useState<StudentRecord>(() => held || {});
  const [nationalities] = useState(() => idOptions(config, 'nationalities'));
  // Null until the country answer arrives, which keeps the loading view up; an empty array already
  // counts as loaded.
  const [countries, setCountries] = useState<SelectOption[] | null>(null);
  const [cities, setCities] = useState<SelectOption[]>([]);
  const [towns, setTowns] = useState<SelectOption[]>([]);
  const [nationality, setNationality] = useState<string | undefined>(() => idText(user.nationality));
  const [country, setCountry] = useState<string | undefined>();
  const [city, setCity] = useState<string | undefined>();
  const [town, setTown] = useState<string | undefined>();
  const [identity, setIdentity] = useState('');
  // Set by the first keystroke, so the end of the opening does not overwrite a typed number with
  // the stored one.
  const identityTouched = useRef(false);
  const [personal, setPersonal] = useState<Personal>(() => personalFrom(user));
  const [submitted, setSubmitted] = useState(false);
  const [error, setError] = useState<string | false>(false);
  const { busy, setBusy, busyWith } = useBusy<Busy>();
  // Each list takes only the answer of its latest request, so a quick change of country or city
  // is never overwritten by an older answer; the opening's loads count as requests too.
  const cityRequest = useRef(0);
  const townRequest = useRef(0);
  // The country whose cities were last asked for. A ref changes at once, so closing the picker on
  // the same country sends no second request.
  const loadedCountry = useRef<string | undefined>(undefined);

  // Builds a setter for one field that merges into the latest state, so two changes in a row do
  // not undo each other.
  const setField =
    <K extends keyof Personal>(key: K) =>
    (value: Personal[K]) =>
      setPersonal((p) => ({ ...p, [key]: value }));

  useEffect(() => {
    const goBack = () => leave(navigation);
    (async () => {
      const countryRows = await loads.countries(LANGUAGE);
      if (life.gone) return;
      // From here the form is shown while cities and towns are still loading, so the student can
      // already pick another country during the waits below.
      setCountries(places(countryRows));
      const countryId = idText(user.country);
      if (countryId !== undefined) {
        setCountry(countryId);
        loadedCountry.current = countryId;
        // If this load takes number 1 and a pick during the wait takes 2, the check after the
        // await drops the answer to 1.
        const request = ++cityRequest.current;
        const cityRows = await loads.cities(countryId);
        if (life.gone || request !== cityRequest.current) return;
        setCities(places(cityRows));
        setCity(idText(user.city));
      }
      const cityId = idText(user.city);
      if (cityId !== undefined) {
        const request = ++townRequest.current;
        const townRows = await loads.towns(cityId);
        if (life.gone || request !== townRequest.current) return;
        setTowns(places(townRows));
        setTown(idText(user.town));
      }
      if (!identityTouched.current) setIdentity(stored(user.identity_number) ?? '');
    })().catch((failure) => {
      // A failure after leaving, or an aborted request, is not reported; any other goes to the
      // handler together with `goBack`.
      if (!life.gone && !isAborted(failure)) handleError(failure, OPEN_CODE, goBack);
    });
    // The opening runs once, from the record held when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCountrySelection = async (key: string) => {
    if (key === loadedCountry.current) return;
    loadedCountry.current = key;
    setBusy('city');
    // Cleared before the request: going from country 1 to 2, the form would otherwise hold city 34
    // with country 2 during the wait.
    setCity(undefined);
    setTown(undefined);
    const request = ++cityRequest.current;
    try {
      const rows = await loads.cities(key);
      if (request !== cityRequest.current) return;
      setCities(places(rows));
      setBusy(false);
    } catch (failure) {
      if (request !== cityRequest.current) return;
      setBusy(false);
      handleError(failure, CITY_CODE);
    }
  };

  const handleCitySelection = async (key: string) => {
    // A town belongs to one city: another city's choice must not go out with the new city.
    setTown(undefined);
    setBusy('towns');
    const request = ++townRequest.current;
    try {
      const rows = await loads.towns(key);
      if (request === townRequest.current) setTowns(places(rows));
    } catch (failure) {
      if (request === townRequest.current) handleError(failure, TOWN_CODE);
    } finally {
      // Another action, such as a save, may have taken the busy state during the wait; only a
      // state still marked 'towns' is released here.
      if (request === townRequest.current && busyWith() === 'towns') setBusy(false);
    }
  };

  const handleSave = async () => {
    if (busyWith() === 'save') return;
    // Turned on before the check, so the empty fields are marked even though nothing is sent.
    setSubmitted(true);
    // These three are the only empty fields that stop a save; the marks on the birthday and the
    // other fields merely point out the gap.
    if (!country || !city || !nationality) return;
    setBusy('save');
    try {
      // An undefined result ends the save here, so the application body goes out only after the
      // personal one has given a result.
      if ((await savePersonal(personalBody(personal, user))) === undefined) return;
      const application: Record<string, unknown> = {
        nationality: whole(nationality),
        country: whole(country),
        city: whole(city),
        town: whole(town),
      };
      // The key is left out when the field is empty and the record held no number; with a stored
      // number, an empty field is sent as ''.
      if (identity !== '' || stored(user.identity_number) !== undefined)
        application.identity_number = identity;
      if ((await saveApplication(application)) === undefined) return;
      dispatch(setRefreshPoint(true));
      const record = await getUserData();
      dispatch(setUser(record));
      setBusy(false);
      leave(navigation);
    } catch (failure) {
      const fieldError = checkFormErrors(failure);
      if (fieldError) setError(fieldError);
      else handleError(failure, SAVE_CODE);
      setBusy(false);
    }
  };

  // Must stay below all the hooks, which have to run in the same order on every render.
  if (countries === null) return <Loading directRender />;

  const mark = (missing: boolean) => submitted && missing;
  const now = new Date();
  // Gives the limits of the birthday picker: on 5 March 2025 the latest date is 5 March 2012 and
  // the earliest 5 March 1925. From 29 February, 13 years back lands on 1 March, as the day rolls
  // over.
  const yearsAgo = (years: number) => new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
  const list = (name: string) => optionList(config, name);

  return (
    <EditPageTemplate
      onCancel={() => navigation.goBack()}
      title="Bilgilerim"
      onSubmit={handleSave}
      loading={busy}
      error={error}
      bottom={<RequiredNote />}
    >
      <Dropdown
        label="Ülke*"
        placeholder="Ülke seçin"
        options={countries}
        value={country}
        onChange={setCountry}
        onClose={(key) => void handleCountrySelection(key)}
        warn={mark(!country)}
        warnText={REQUIRED_WARNING}
      />
      <Dropdown
        label="Şehir*"
        placeholder="Şehir seç"
        options={cities}
        value={city}
        onChange={setCity}
        onClose={(key) => void handleCitySelection(key)}
        disabled={!country}
        loading={busy === 'city'}
        warn={mark(!city)}
        warnText={REQUIRED_WARNING}
      />
      <Dropdown
        label="İlçe"
        placeholder="İlçe Seç"
        options={towns}
        value={town}
        onChange={setTown}
        disabled={!city}
      />
      <Dropdown
        label="Uyruk*"
        placeholder="Uyruk"
        options={nationalities}
        value={nationality}
        onChange={setNationality}
        warn={mark(!nationality)}
        warnText={REQUIRED_WARNING}
      />
      <Input
        label="T.C. Kimlik No (isteğe bağlı)"
        value={identity}
        maxLength={11}
        keyboardType="number-pad"
        uppercaseFirst={false}
        onChange={(text) => {
          identityTouched.current = true;
          setIdentity(text);
        }}
      />
      <DateInput
        label="Doğum Tarihi"
        value={personal.birthday}
        onChange={setField('birthday')}
        minimumDate={yearsAgo(100)}
        maximumDate={yearsAgo(13)}
        warn={mark(!personal.birthday)}
        warnText="Doğum tarihi giriniz"
      />
      <Input
        label="Doğum Yeri"
        value={personal.placeOfBirth ?? ''}
        maxLength={15}
        onChange={setField('placeOfBirth')}
      />
      <Choice
        label="Cinsiyet"
        options={list('gender_enum')}
        value={personal.gender}
        onChange={setField('gender')}
        mark={mark}
      />
      <Choice
        label="Ehliyet"
        options={list('driving_licence_enum')}
        value={personal.licence}
        onChange={setField('licence')}
        mark={mark}
        allowNone
      />
      <Choice
        label="Askerlik Durumun Nedir?"
        placeholder="Askerlik Durum Bilgisi"
        options={list('military_status_enum')}
        value={personal.military}
        onChange={setField('military')}
        mark={mark}
      />
      <Choice
        label="Sigara Kullanıyor Musun?"
        placeholder="Sigara Kullanım Bilgisi"
        options={list('smoking_enum')}
        value={personal.smoking}
        onChange={setField('smoking')}
        mark={mark}
      />
      <Choice
        label="Okul Stajını Karşılıyor Mu?"
        placeholder="Staj Karşılama Bilgisi"
        options={list('school_insurance_enum')}
        value={personal.insurance}
        onChange={setField('insurance')}
        mark={mark}
      />
      <Choice
        label="Engel Durumu"
        placeholder="Engel Durumu Bilgisi"
        options={list('disabilities_enum')}
        value={personal.disability}
        onChange={(key) => setField('disability')(key === 'yes' ? 'yes' : 'no')}
        mark={mark}
        latest={personal.disability !== 'yes'}
      />
      {personal.disability === 'yes' ? (
        <>
          <Choice
            label="Engel Kategorisi"
            placeholder="Engel Kategorisi Nedir?"
            options={list('disability_type_enum')}
            value={personal.disabilityType}
            onChange={setField('disabilityType')}
            mark={mark}
          />
          <Choice
            label="Engel Yüzdesi"
            placeholder="Engel Yüzdesi Kaçtır?"
            options={list('disability_percent_enum')}
            value={personal.disabilityPercent}
            onChange={setField('disabilityPercent')}
            mark={mark}
            latest
          />
        </>
      ) : null}
    </EditPageTemplate>
  );
}

/** A personal choice: its mark only points at an empty field; it never stops a save. */
function Choice({
  label,
  placeholder = label,
  options,
  value,
  onChange,
  mark,
  allowNone = false,
  latest = false,
}: {
  label: string;
  placeholder?: string;
  options: SelectOption[];
  value: string | undefined;
  onChange: (key: string) => void;
  /**
   * Comes from the screen, where it turns true for an empty field only after the first save
   * attempt.
   */
  mark: (missing: boolean) => boolean;
  allowNone?: boolean;
  /**
   * Set on the last field shown: the disability status itself, or the percent once the status is
   * 'yes'.
   */
  latest?: boolean;
}) {
  return (
    <Dropdown
      label={label}
      placeholder={placeholder}
      options={options}
      value={value}
      onChange={onChange}
      allowNone={allowNone}
      warn={mark(value === undefined)}
      warnText={REQUIRED_WARNING}
      latestInput={latest}
    />
  );
}
