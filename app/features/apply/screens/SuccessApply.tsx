/*
 * Confirms a sent application and, once mounted, rewrites the stack so that the form and the
 * advert below it can no longer be reached by going back. The effect takes the tabs entry out of
 * the navigation state, places this page's own entry after it and resets to those two routes. The
 * header's back then pops to the tabs, and the two buttons navigate on from the shortened stack.
 */
import type { ParamListBase, PartialState, StackNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import type { ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, height, Text, width } from '@/ui';

export const SUCCESS_TITLE = 'İlan Başvurusu Başarılı';
export const SUCCESS_MESSAGE =
  'İlan başvurunu başarıyla gerçekleştirdin. Başvurun ile ilgili gerekli dönüşü başvuru yaptığın yer yapacaktır. Bu sırada istersen başvurduğun ilanları gözden geçirebilir yada yeni ilanlara göz atabilirsin. Bol şans!';

/** The page after an accepted application; only the tabs stay behind it. */
export function SuccessApply({ navigation, route }: ScreenProps<'SuccessApply'>) {
  // Lets the reset run once per mount. The effect depends on `navigation` and `route`, and a later
  // run would write the two-route stack again, dropping whatever had been opened above this page.
  const replaced = useRef(false);

  useEffect(() => {
    if (replaced.current) return;
    replaced.current = true;
    // The tabs keep their own state: the existing entry is reused rather than made anew.
    const tabs = navigation.getState()?.routes.find((r) => r.name === 'Default') ?? { name: 'Default' };
    // The page's own key goes along, so the navigator recognises this entry as the one already
    // mounted. With a new key the page would mount afresh, its `replaced` ref would be false again
    // and the reset would repeat.
    const routes = [tabs, { key: route.key, name: route.name, params: route.params }];
    // A kept entry is a whole route and a new one a partial route; reset reads either.
    navigation.reset({ index: 1, routes } as PartialState<StackNavigationState<ParamListBase>>);
  }, [navigation, route]);

  return (
    <View style={styles.page}>
      <Header onBack={() => navigation.popToTop()} accessory={<HeaderAvatar />} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={icons['succes-apply']} style={styles.picture} resizeMode="contain" />
        <Text text={SUCCESS_TITLE} fontWeight="SemiBold" style={styles.title} />
        <Text text={SUCCESS_MESSAGE} style={styles.message} />
        <View style={styles.buttons}>
          <Button
            text="Başvurularım"
            secondary
            style={styles.button}
            onPress={() => navigation.navigate('MyApplications')}
          />
          <Button
            text="Tüm İlanlar"
            style={styles.button}
            onPress={() => navigation.navigate('InternshipList')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center', paddingBottom: 24 },
  picture: { width, height: height * 0.38 },
  title: {
    fontSize: 24,
    color: colors.themeGreen,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: '4%',
  },
  message: {
    textAlign: 'center',
    color: colors.contentText,
    marginTop: 12,
    paddingHorizontal: '6%',
    lineHeight: 22,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 24 },
  button: { width: '40%' },
});
