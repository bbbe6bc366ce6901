import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { handleError } from '@/core/api';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { setUserPoint, type StudentRecord } from '@/features/accounts';
import { setRefreshPoint } from '@/core/store';
import { colors, Header } from '@/ui';

import { fetchEnums, fetchStudentMe, fetchStudentSettings, PROFILE_LOAD_ERROR_CODE } from '../api';
import * as Cards from '../components/cards';
import type { CardNavigation, EnumsRecord, StudentProfileRecord } from '../components/cards';
import { ProfilePageStyles as styles } from '../components/cards/styles';

type ProfileNavigation = CardNavigation & { navigate: (route: string, params?: object) => void };

/** The point of a `student/settings` answer, when it holds one. */
function pointOf(answer: any): number | undefined {
  const point = answer?.payload?.student?.point;
  if (typeof point === 'number' && Number.isFinite(point)) return point;
  if (typeof point === 'string' && point.trim() !== '' && Number.isFinite(Number(point)))
    return Number(point);
  return undefined;
}

export function Profile({ navigation }: { navigation: ProfileNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useAppSelector((state) => state.user);
  const user: StudentRecord = held || {};
  const focused = useIsFocused();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [enums, setEnums] = useState<EnumsRecord>({});
  const [newUserData, setNewUserData] = useState<StudentProfileRecord>({});

  // The option lists and the profile block, once per display of the screen.
  useEffect(() => {
    let open = true;
    Promise.all([fetchEnums(), fetchStudentMe()]).then(
      ([enumsAnswer, meAnswer]) => {
        if (!open) return;
        const lists = enumsAnswer?.payload;
        const profile = meAnswer?.payload?.profile;
        setEnums(lists && typeof lists === 'object' ? lists : {});
        setNewUserData(profile && typeof profile === 'object' ? profile : {});
      },
      (error) => handleError(error, PROFILE_LOAD_ERROR_CODE),
    );
    return () => {
      open = false;
    };
  }, []);

  // Each gain of focus with the flag raised re-reads the point once. The flag is read from the
  // store at that moment, so a flag raised while the screen stays in front waits for the next focus.
  useEffect(() => {
    if (!focused || !store.getState().tempData?.refreshPoint) return;
    dispatch(setRefreshPoint(false));
    fetchStudentSettings().then(
      (answer) => {
        const point = pointOf(answer);
        if (point !== undefined) dispatch(setUserPoint(point));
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
