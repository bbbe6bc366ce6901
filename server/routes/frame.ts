import type { Api, Json } from '../core';
import { registerReset } from '../data/students';

const BASE_SETTINGS: Record<string, string> = {
  google_play_store_version: '1.0.0',
  app_store_version: '1.0.0',
  app_update_check_control: '1',
  maintenance_mode: '0',
  support_email: 'destek@quilmora.test',
};

/** What a test laid over the settings; a null value removes that setting. */
let overlay: Record<string, string | null> = {};
registerReset(() => {
  overlay = {};
});

function appSettings() {
  const merged: Record<string, string | null> = { ...BASE_SETTINGS, ...overlay };
  return Object.entries(merged)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([name, value]) => ({ name, value }));
}

const options = (...names: string[]) => names.map((name, index) => ({ key: index + 1, name }));

/** The option lists of the profile editors' choice fields. */
export const CONFIG_LISTS = {
  salary_expectation_enum: options(
    '0 - 10.000 TL',
    '10.000 - 20.000 TL',
    '20.000 - 30.000 TL',
    '30.000 TL ve üzeri',
  ),
  gender_enum: options('Erkek', 'Kadın', 'Belirtmek İstemiyorum'),
  driving_licence_enum: options('Yok', 'A', 'B', 'C', 'D', 'E'),
  military_status_enum: options('Yapıldı', 'Yapılmadı', 'Tecilli', 'Muaf'),
  smoking_enum: options('Kullanmıyorum', 'Kullanıyorum'),
  school_insurance_enum: options('Var', 'Yok'),
  language_level_enum: options('Başlangıç', 'Orta', 'İleri', 'Ana Dil'),
  education_level_enum: options('Ön Lisans', 'Lisans', 'Yüksek Lisans', 'Doktora'),
  year_enum: options('Hazırlık', '1. Sınıf', '2. Sınıf', '3. Sınıf', '4. Sınıf', 'Mezun'),
  noting_system_enum: options('4’lük Sistem', '5’lik Sistem', '100’lük Sistem'),
  scholarship_type_enum: options('Burssuz', 'Tam Burslu', '%50 Burslu', '%25 Burslu'),
  disabilities_enum: options('Yok', 'Var'),
  disability_type_enum: options('Görme', 'İşitme', 'Ortopedik', 'Diğer'),
  disability_percent_enum: options('%0 - %39', '%40 - %69', '%70 ve üzeri'),
  languages: [
    { id: 1, name: 'Türkçe' },
    { id: 2, name: 'İngilizce' },
    { id: 3, name: 'Almanca' },
    { id: 4, name: 'Fransızca' },
    { id: 5, name: 'İspanyolca' },
  ],
  nationalities: [
    { id: 1, name: 'Türkiye Cumhuriyeti' },
    { id: 2, name: 'Azerbaycan' },
    { id: 3, name: 'Almanya' },
    { id: 4, name: 'Diğer' },
  ],
};

export default function register(api: Api) {
  api.get('init', { public: true }, () => ({ app_settings: appSettings(), ...CONFIG_LISTS }));

  // { "<setting name>": "<value>" | null, ... } laid over the settings of `init`.
  api.hook('init-settings', (body: Json) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { ok: false };
    for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
      overlay[name] = value === null ? null : String(value);
    }
    return { ok: true, app_settings: appSettings() };
  });
}
