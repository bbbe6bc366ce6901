/*
 * Keeps the interface texts in the store, beginning with built-in Turkish ones for onboarding. The
 * slice is on the persistence blacklist, so a restart begins from these texts again until
 * `setLanguage` is dispatched.
 */
import type { Action, LangState } from '@/core/store/types';

export const SET_LANGUAGE = 'SET_LANGUAGE';

export const setLanguage = (payload: LangState) => ({ type: SET_LANGUAGE, payload });

/**
 * `General` starts empty, so a lookup in it gives undefined before a language is set, although its
 * type promises a string.
 */
export const initialLang: LangState = {
  General: {},
  Onboarding: {
    First_Title: 'Profilini Oluştur',
    Second_Title: 'Etkileşime Geç',
    Third_Title: 'Üye Olmadan Devam Et',
    Continue_Button: 'Devam Et',
    Register_Button: 'Kayıt Ol',
    Login_Button: 'Giriş Yap',
    Continue_Without_Register: 'Üye olmadan devam et',
    First_Message:
      'Sana en uygun olabilecek şirketler, ilanlar ve etkinlikler ile hayalindeki şirketlerle etkileşim kurmak istersen hemen klasik özgeçmiş yerine Quilmora profilini oluştur.',
    Second_Message:
      'İlgilendiğin şirketlerin profillerini takip ederek hayalindeki şirketlerin kültürleri, çalışma ortamları, kariyer fırsatları, iş ve staj programları, kariyer ve networking etkinlikleri, eğitimleri ve ilham verici içerikler ile etkileşime geç.',
    Third_Message:
      'En iyi şirketlerin çalışma ortamlarını tanıyıp iş ve staj fırsatlarını yakından keşfedebileceğin profilini oluşturup şirketleri takip ederek kariyer fırsatlarından hızlı ve kolay haberdar olursun.',
  },
};

export function lang(state: LangState = initialLang, action: Action): LangState {
  // The payload replaces both groups without merging: one that held only `General` would leave
  // `Onboarding` undefined.
  return action.type === SET_LANGUAGE ? action.payload : state;
}
