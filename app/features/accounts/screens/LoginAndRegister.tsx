/*
 * Shows the sign-in and registration forms under one header with two tabs. The chosen tab is local
 * state, fed from two sides: presses on the strip, and the route's `option`, which is compared
 * during render. A tab change then animates the underline and scrolls to the top in an effect. A
 * screen opened after a sign-out also sends Android's back button to Home.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { Header, Text, width } from '@/ui';
import { Login } from './Login';
import { Register } from './Register';

/**
 * Accepts numbers and numeric strings: 2 and '2' give the register tab, while undefined, 3 or 'x'
 * fall back to the login tab.
 */
function tabOf(option: unknown): 1 | 2 {
  return Number(option) === 2 ? 2 : 1;
}

/** The one screen through which a guest signs in (tab 1) or registers (tab 2). */
export function LoginAndRegister({ navigation, route }: ScreenProps<'LoginAndRegister'>) {
  const params = route.params;
  const [tab, setTab] = useState<1 | 2>(() => tabOf(params?.option));
  const [halfWidth, setHalfWidth] = useState(0);
  // 0 stands for the left tab and 1 for the right. Starting at the opening tab's position means
  // nothing has to slide when the screen appears.
  const [underline] = useState(() => new Animated.Value(tabOf(params?.option) === 2 ? 1 : 0));
  const scroll = useRef<ScrollView>(null);
  // Compared by reference. setParams makes a new params object even for an unchanged `option`,
  // which is how a repeated link press is noticed.
  const [seenParams, setSeenParams] = useState(params);
  // A counter, because setting the tab to its present value changes nothing and the tab effect
  // would not run; a raised count still triggers the scroll.
  const [scrollRequests, setScrollRequests] = useState(0);
  const firstTab = useRef(true);
  // Read once: a screen opened after a sign-out keeps its Android back leading home.
  const [logoutOnOpen] = useState(() => params?.logout === true);

  // The forms' links set `option` on this route; a new value (or the same one set again) selects its tab.
  if (params !== seenParams) {
    // Must be stored during this same pass: the render that follows then finds both equal, where
    // otherwise the state updates would repeat without end.
    setSeenParams(params);
    // Params that come without an option leave the student's current tab alone.
    if (params?.option !== undefined && params?.option !== null) {
      setTab(tabOf(params.option));
      setScrollRequests((count) => count + 1);
    }
  }

  useEffect(() => {
    if (scrollRequests > 0) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [scrollRequests]);

  useEffect(() => {
    // The first run belongs to mounting, when the underline already stands at its tab and the page
    // is at the top.
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    Animated.timing(underline, {
      toValue: tab === 2 ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [tab, underline]);

  useEffect(() => {
    if (!logoutOnOpen) return;
    // Returning true consumes the press; returning false passes it on to the handlers registered
    // earlier, such as the navigator's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen opened above this one (forgot password, verification) keeps its own back.
      if (!navigation.isFocused()) return false;
      navigation.navigate('Home');
      return true;
    });
    return () => subscription.remove();
  }, [logoutOnOpen, navigation]);

  const goBack = () => {
    if (params?.logout) navigation.navigate('Home');
    else navigation.goBack();
  };

  // A strip 160 wide gives 80, so the underline is 80 wide and slides from 0 to 80. Until the
  // first layout the value is 0 and the underline is not drawn.
  const onStripLayout = (event: LayoutChangeEvent) => setHalfWidth(event.nativeEvent.layout.width / 2);

  const tabs = (
    <View style={styles.strip} onLayout={onStripLayout} testID="login-tabs">
      <View style={styles.tabRow} accessibilityRole="tablist">
        {([1, 2] as const).map((value) => (
          <Pressable
            key={value}
            style={styles.tab}
            onPress={() => setTab(value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === value }}
            aria-selected={tab === value}
            testID={`login-tab-${value}`}
          >
            <Text
              text={value === 1 ? 'Giriş Yap' : 'Kayıt Ol'}
              fontWeight={tab === value ? 'Bold' : 'Regular'}
              numberOfLines={1}
              style={styles.tabText}
            />
          </Pressable>
        ))}
      </View>
      {halfWidth > 0 ? (
        <Animated.View
          testID="login-tab-underline"
          style={[
            styles.underline,
            {
              width: halfWidth,
              transform: [
                { translateX: underline.interpolate({ inputRange: [0, 1], outputRange: [0, halfWidth] }) },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );

  // Just one form is mounted at a time, so switching tabs discards what was typed in the other.
  // Taps handled by a button or link get through while the keyboard is open.
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor="white" barStyle="dark-content" translucent={false} />
      <Header onBack={goBack} rightSide={tabs} backgroundColor="white" style={styles.header} />
      <ScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {tab === 1 ? <Login /> : <Register />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { paddingHorizontal: '4%', paddingTop: 8 },
  // The header's right part sizes to its content, so the strip brings its own width.
  strip: { width: width * 0.44, justifyContent: 'center' },
  tabRow: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14 },
  underline: { height: 2, backgroundColor: '#707070' },
  content: { paddingHorizontal: '6%', paddingBottom: 40 },
});
