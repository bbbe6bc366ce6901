import type { SelectOption } from '@/ui/fields';

export type ProfileFormType =
  'Salary' | 'Contact' | 'UserInformations' | 'ForeignLanguages' | 'Certificate' | 'Test';

export type ProfileFormField = {
  id: string;
  label: string;
  type: 'text' | 'email' | 'phone' | 'dropdown';
  value: any;
  required?: boolean;
  minLength?: number;
  warnText?: string;
  placeholder?: string;
  options?: SelectOption[];
  latest?: boolean;
};

export type ProfileFormContent = { title: string; editTitle?: string; fields: ProfileFormField[] };

export const NO_PHONE_TEXT = 'Numara bilgisi yok';

type Config = Record<string, any>;

/** An option list of the configuration; a missing or odd one is an empty list. */
export function optionList(config: Config | false | null | undefined, name: string): SelectOption[] {
  const list = config && typeof config === 'object' ? config[name] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((o) => o && typeof o === 'object' && o.key !== undefined && o.key !== null);
}

/** An {id, name} list of the configuration as options keyed by the id's text. */
export function idOptions(config: Config | false | null | undefined, name: string): SelectOption[] {
  const list = config && typeof config === 'object' ? config[name] : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((o) => o && typeof o === 'object' && o.id !== undefined && o.id !== null)
    .map((o) => ({ key: String(o.id), name: String(o.name ?? '') }));
}

/** The years from `from` to `to`, rising, each with its text as key and name. */
export function yearOptions(from: number, to: number): SelectOption[] {
  const years: SelectOption[] = [];
  for (let year = from; year <= to; year++) years.push({ key: String(year), name: String(year) });
  return years;
}

/** The six small forms, built once from the record, the configuration and the edited entry. */
export function getContent(
  type: ProfileFormType,
  user: Record<string, any>,
  config: Config | false | null | undefined,
  data: Record<string, any> = {},
  now: Date = new Date(),
): ProfileFormContent {
  switch (type) {
    case 'Salary': {
      const options = optionList(config, 'salary_expectation_enum');
      const chosen = options.find((o) => o.name === user.salary_expectation);
      return {
        title: 'Maaş Beklentisi',
        fields: [
          {
            id: 'salaryExpectation',
            label: 'Maaş Beklentisi',
            type: 'dropdown',
            value: chosen ? chosen.key : undefined,
            options,
            latest: true,
          },
        ],
      };
    }
    case 'Contact':
      return {
        title: 'İletişim Bilgileri',
        fields: [
          { id: 'slug', label: 'Kullanıcı Adı', type: 'text', value: user.slug },
          {
            id: 'phone',
            label: 'Cep Telefonu',
            type: 'phone',
            value: user.phone ? phoneFieldText(String(user.phone)) : NO_PHONE_TEXT,
          },
          { id: 'email', label: 'E-Posta', type: 'text', value: user.email, latest: true },
        ],
      };
    case 'UserInformations':
      return {
        title: 'Kullanıcı Bilgileri',
        fields: [
          {
            id: 'firstName',
            label: 'Ad',
            type: 'text',
            value: user.first_name,
            required: true,
            minLength: 2,
            warnText: 'Bu alan zorunludur.',
          },
          {
            id: 'lastName',
            label: 'Soyad',
            type: 'text',
            value: user.last_name,
            required: true,
            minLength: 2,
            warnText: 'Bu alan zorunludur',
          },
          {
            id: 'email',
            label: 'E-Posta Adresi',
            type: 'email',
            value: user.email,
            required: true,
            warnText: 'Geçerli bir e posta adresi giriniz',
          },
          {
            id: 'slug',
            label: 'Kullanıcı Adı',
            type: 'text',
            value: user.slug,
            required: true,
            warnText: 'Kullanıcı adı en az 3 karakterli olmalıdır',
            latest: true,
          },
        ],
      };
    case 'ForeignLanguages':
      return {
        title: 'Yabancı Dil Ekle',
        editTitle: 'Yabancı Dil Düzenle',
        fields: [
          {
            id: 'language',
            label: 'Dil',
            type: 'dropdown',
            value: data.language?.id,
            required: true,
            warnText: 'Dil bilgisi seçilmedi',
            placeholder: 'Dil seçin',
            options: idOptions(config, 'languages'),
          },
          {
            id: 'level',
            label: 'Yetkinlik',
            type: 'dropdown',
            value: data.level,
            required: true,
            warnText: 'Yekinlik bilgisi seçilmedi',
            placeholder: 'Yetkinlik seçin',
            options: optionList(config, 'language_level_enum'),
          },
          { id: 'from', label: 'Nereden Öğrendin?', type: 'text', value: data.from, latest: true },
        ],
      };
    case 'Certificate': {
      const year = now.getFullYear();
      return {
        title: 'Seritifika Ekle',
        editTitle: 'Sertifikayı Düzenle',
        fields: [
          { id: 'name', label: 'Sertifika Adı', type: 'text', value: data.name, required: true },
          { id: 'place', label: 'Alındığı Yer', type: 'text', value: data.place, required: true },
          {
            id: 'date',
            label: 'Alındığı Yıl',
            type: 'dropdown',
            value: data.date,
            required: true,
            placeholder: 'Yıl seçin',
            options: yearOptions(year - 12, year),
            latest: true,
          },
        ],
      };
    }
    case 'Test':
      return {
        title: 'Sınav Bilgisi Ekle',
        editTitle: 'Sınav Bilgisi Düzenle',
        fields: [
          { id: 'name', label: 'Sınav Adı', type: 'text', value: data.name, required: true },
          { id: 'result', label: 'Sınav Sonucu', type: 'text', value: data.result },
          { id: 'place', label: 'Alındığı Yer', type: 'text', value: data.place, latest: true },
        ],
      };
  }
}

/** Whether a field's current value passes its check. */
export function validateInput(field: ProfileFormField, value: unknown): boolean {
  if (!field.required) return true;
  if (value === undefined || value === null || value === '') return false;
  if (field.minLength && String(value).length < field.minLength) return false;
  return true;
}

export type PhoneResult = { phone: string } | { error: string; code: number };

/**
 * The digits of a number with Turkey's code in front when they are a national number: a mobile
 * number of up to ten digits starting with 5, or one written with its leading 0. The field's mask
 * takes the first two digits as the country code, so without this "532..." would be read as +53.
 */
function underCountryCode(digits: string): string {
  if (digits.startsWith('5') && digits.length <= 10) return `90${digits}`;
  if (digits.startsWith('0') && digits.length <= 11) return `90${digits.slice(1)}`;
  return digits;
}

/** The phone field's text with a national number read under +90; any other text as it is. */
export function phoneFieldText(value: string): string {
  const digits = value.replace(/[^0-9]/g, '');
  const read = underCountryCode(digits);
  return read === digits ? value : `+${read}`;
}

/** The number as the service takes it: "+", the country code 90 and the digits, at most 16 characters. */
export function normalisePhone(value: unknown): PhoneResult {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  if (text === '' || text === NO_PHONE_TEXT) {
    return { error: 'Telefon numarası alanı boş bırakılamaz', code: 12841 };
  }
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length < 10) return { error: 'Geçerli bir telefon numarası giriniz.', code: 12840 };
  digits = underCountryCode(digits);
  if (digits.length === 10 && !digits.startsWith('90')) digits = `90${digits}`;
  return { phone: `+${digits}`.slice(0, 16) };
}
