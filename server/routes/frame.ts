import type { Api } from '../core';

export default function register(api: Api) {
  api.get('init', { public: true }, () => ({
    app_settings: {
      google_play_store_version: '1.0.0',
      app_store_version: '1.0.0',
      app_update_check_control: '1',
    },
  }));
}
