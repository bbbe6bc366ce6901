/*
 * Feeds the introduction pages to OnboardingPager and records in the store that the introduction
 * is over. The pager receives the navigation object and decides when to use it; this screen only
 * answers its onClose by dispatching setOnboarded.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { setOnboarded, useAppDispatch } from '@/core/store';

import { OnboardingPager } from '../components/OnboardingPager';
import type { OnboardingPage } from '../types';

/**
 * The order here is the order handed to the pager. The list stands outside the component, so each
 * render passes the same array.
 */
export const ONBOARDING_PAGES: OnboardingPage[] = [
  {
    image: icons.onboarding.opening,
    title: 'Profilini Oluştur',
    subtitle:
      'Sana en uygun olabilecek şirketler, ilanlar ve etkinlikler ile hayalindeki şirketlerle etkileşim kurmak istersen hemen klasik özgeçmiş yerine Quilmora profilini oluştur.',
  },
  {
    image: icons.onboarding.interact,
    title: 'Etkileşime Geç',
    subtitle:
      'İlgilendiğin şirketlerin profillerini takip ederek hayalindeki şirketlerin kültürleri, çalışma ortamları, kariyer fırsatları, iş ve staj programları, kariyer ve networking etkinlikleri, eğitimleri ve ilham verici içerikler ile etkileşime geç.',
  },
  {
    image: icons.onboarding['start-career'],
    title: 'Kariyerine Başla',
    subtitle:
      'En iyi şirketlerin çalışma ortamlarını tanıyıp iş ve staj fırsatlarını yakından keşfedebileceğin profilini oluşturup şirketleri takip ederek kariyer fırsatlarından hızlı ve kolay haberdar olursun.',
  },
];

export function OnboardingScreen({
  navigation,
}: {
  /**
   * Asks for navigate alone, so any object with that method will do.
   */
  navigation: { navigate: (name: string, params?: object) => void };
}) {
  // The dispatch waits inside the onClose callback; doing it while rendering would change the
  // store on each render.
  const dispatch = useAppDispatch();
  return (
    <SafeAreaView style={styles.page}>
      <OnboardingPager
        pages={ONBOARDING_PAGES}
        navigation={navigation}
        onClose={() => dispatch(setOnboarded())}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
