import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Image, Platform, ScrollView, StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { useReportFailure } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { setRefreshPoint, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { setUserPoint, type StudentRecord } from '@/features/accounts';
import { colors, Header } from '@/ui';

import {
  PROFILE_LOAD_ERROR_CODE,
  profileApi,
  useEnumsQuery,
  useStudentProfileQuery,
  type EnumsRecord,
  type StudentProfileRecord,
} from '../api';
import * as Cards from '../components/cards';
import { ProfilePageStyles as styles } from '../components/cards/styles';

const NONE = {};

export function Profile({ navigation }: ScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useAppSelector((state) => state.user);
  const user: StudentRecord = held || {};
  const focused = useIsFocused();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // The option lists and the profile block, once per display of the screen; the cards use them
  // only when both have come, and one failure shows one modal for the pair.
  const enumsLoad = useEnumsQuery();
  const profileLoad = useStudentProfileQuery();
  useReportFailure(enumsLoad.error ?? profileLoad.error, PROFILE_LOAD_ERROR_CODE);
  const both = enumsLoad.currentData !== undefined && profileLoad.currentData !== undefined;
  const enums: EnumsRecord = (both && enumsLoad.currentData) || NONE;
  const newUserData: StudentProfileRecord = (both && profileLoad.currentData) || NONE;

  // Each gain of focus with the flag raised re-reads the point once. The flag is read from the
  // store at that moment, so a flag raised while the screen stays in front waits for the next focus.
  // The answer is kept even when the profile has gone: it is the student's, not the screen's.
  useEffect(() => {
    if (!focused || !store.getState().tempData?.refreshPoint) return;
    dispatch(setRefreshPoint(false));
    dispatch(profileApi.endpoints.studentPoint.initiate(undefined, { subscribe: false, forceRefetch: true }))
      .unwrap()
      .then(
        (point) => {
          if (point !== null) dispatch(setUserPoint(point));
        },
        () => undefined,
      );
  }, [focused, dispatch, store]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    StatusBar.setBackgroundColor(colors.profileBackground);
    return () => StatusBar.setBackgroundColor(colors.page);
  }, []);

  const props = { user, navigation };
  return (
    <View style={styles.page} testID="profile-screen">
      <View style={[styles.statusBand, { height: topInset }]} />
      <Header
        title="Profilim"
        onBack={() => navigation.navigate('Home')}
        settings={() => navigation.navigate('UserSettings')}
        backgroundColor={colors.profileBackground}
        style={styles.header}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
      >
        <Image
          source={icons['profile-background']}
          style={styles.background}
          resizeMode="cover"
          accessible={false}
          importantForAccessibility="no"
        />
        <Cards.UserPanel {...props} newUserData={newUserData} />
        <Cards.Statistics {...props} />
        <Cards.ProfilePoint user={user} />
        <Cards.AI user={user} />
        <Cards.BioInfo {...props} newUserData={newUserData} about />
        <Cards.SalaryExpectation {...props} />
        <Cards.Skills {...props} />
        <Cards.Applications {...props} />
        <Cards.Contact {...props} newUserData={newUserData} />
        <Cards.Informations {...props} enums={enums} />
        <Cards.JobSeeking user={user} />
        <Cards.Education {...props} enums={enums} />
        <Cards.WorkExperience {...props} enums={enums} />
        <Cards.VolunteerExperiences {...props} />
        <Cards.ForeignLanguages {...props} enums={enums} />
        <Cards.CoursesAndLessons {...props} />
        <Cards.Certificates {...props} />
        <Cards.Exams {...props} />
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}
