import type { Api, Json } from '../core';
import { EDITOR_CONFIG_LISTS } from '../data/editors';
import { ENUMS } from '../data/enums';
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

/**
 * The option lists of the profile editors' choice fields. Those the profile cards also read from
 * `enums/all` are the same lists, so a key an editor saves is one the cards know.
 */
export const CONFIG_LISTS = {
  ...EDITOR_CONFIG_LISTS,
  gender_enum: ENUMS.gender_enum,
  driving_licence_enum: ENUMS.driving_licence_enum,
  military_status_enum: ENUMS.military_status_enum,
  smoking_enum: ENUMS.smoking_enum,
  language_level_enum: ENUMS.language_level_enum,
  scholarship_type_enum: ENUMS.scholarship_type_enum,
  disability_type_enum: ENUMS.disability_type_enum,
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
