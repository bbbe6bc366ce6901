/*
 * Lists companies for the sectors chosen in the step before and lets the user follow or unfollow
 * each one. The sector ids come in as route params, are fixed when the screen opens and become the
 * argument of the companies query. Each press sends its own toggle request; a successful one is
 * counted locally, and the rows shown are the loaded ones with those counts applied. Since
 * following is saved press by press, continuing to Done or skipping to Home has nothing left to
 * send.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { handleError, useReportFailure, useScreenLife } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { colors, height, Loading, Text } from '@/ui';

import { useOnboardingCompaniesQuery, useOnboardingFollowToggleMutation } from '../api';
import { WelcomeStep } from '../components/WelcomeStep';
import type { CompanyRow } from '../types';
import { FOLLOW_TEXT } from './FollowSector';

/**
 * Passed along when loading the list fails; FOLLOW_ERROR_CODE goes with a failed toggle, so the
 * two can be told apart.
 */
export const COMPANIES_ERROR_CODE = 12840;
export const FOLLOW_ERROR_CODE = 12850;

type Id = CompanyRow['id'];

/** The chosen sectors: the params are the list itself (a navigator that copies params may give its entries by index). */
export function selectionOf(params: unknown): Id[] {
  // Handed on as it is, not copied, so the caller must not change it.
  if (Array.isArray(params)) return params;
  if (!params || typeof params !== 'object') return [];
  // Index keys are compared as numbers, so 2 comes before 10, and other keys are dropped: { 0: 7,
  // 1: 3, x: 9 } gives [7, 3].
  return Object.keys(params)
    .filter((key) => /^[0-9]+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => (params as Record<string, Id>)[key]);
}

export function FollowCompany({ navigation, route }: ScreenProps<'FollowCompany'>) {
  // Read once, on the first render. The query argument then stays the same list for the life of
  // the screen, even if a later render brings a new params object.
  const [sectors] = useState(() => selectionOf(route.params));
  const { currentData: loaded, error } = useOnboardingCompaniesQuery(sectors);
  useReportFailure(error, COMPANIES_ERROR_CODE);
  // Each answer flips its own row, so answers in any order add up; the count of flips decides.
  const [flips, setFlips] = useState<ReadonlyMap<Id, number>>(() => new Map());
  // The state draws the spinner; the ref beside it holds the same id for handleFollow, which may
  // run again before React has rendered the new state.
  const [running, setRunning] = useState<Id | null>(null);
  const runningRef = useRef<Id | null>(null);
  const life = useScreenLife();
  // Rows toggle side by side, so each toggle is its own request rather than one send at a time.
  const [trigger] = useOnboardingFollowToggleMutation();

  // Sets both copies together; writing only one would let the spinner and the press check
  // disagree.
  const setRunningId = (id: Id | null) => {
    runningRef.current = id;
    setRunning(id);
  };

  // Sends one toggle and records it only after the service has accepted it, so the row keeps its
  // old label until then. A failed request adds no flip, and the row goes on showing what it
  // showed before.
  const handleFollow = async (id: Id) => {
    // Drops a second press on the same row, which would otherwise undo the first. A press on
    // another row goes through.
    if (runningRef.current === id) return;
    setRunningId(id);
    try {
      await trigger(id).unwrap();
      if (life.gone) return;
      // Builds a new Map because React skips a state update that returns the same object. Starting
      // from current, not from flips, keeps the count of another row whose answer came in
      // meanwhile.
      setFlips((current) => new Map(current).set(id, (current.get(id) ?? 0) + 1));
    } catch (failure) {
      if (!life.gone) handleError(failure, FOLLOW_ERROR_CODE);
    } finally {
      // This block also runs after the early return above, so it needs its own check before
      // touching state.
      if (!life.gone) setRunningId(null);
    }
  };

  // An odd count inverts the loaded value, an even one leaves it: a company loaded as not followed
  // shows as followed after one flip and as not followed after two. The row is copied because the
  // loaded data belongs to the query's cache and must not be changed in place.
  const companies = loaded?.map((company) =>
    (flips.get(company.id) ?? 0) % 2 === 1 ? { ...company, is_following: !company.is_following } : company,
  );

  // An empty list passes this check and gives a step without rows. The return has to stay below
  // all the hooks, which must run in the same order on each render.
  if (!companies) return <Loading directRender />;

  return (
    <WelcomeStep
      step="3/4"
      onSkip={() => navigation.navigate('Home')}
      onContinue={() => navigation.navigate('Done')}
      fade
    >
      <Text text="Hangi Şirketleri Takip Etmek İstersin?" fontWeight="Bold" style={styles.title} />
      <Text text={FOLLOW_TEXT} style={styles.text} />
      <View style={styles.list}>
        {companies.map((company) => {
          // Only a literal true counts, so a company without the field is offered as "Takip Et".
          const following = company.is_following === true;
          const busy = running === company.id;
          return (
            <View key={String(company.id)} style={styles.row} testID={`company-${company.id}`}>
              {company.photo ? (
                <Image
                  source={{ uri: company.photo }}
                  style={styles.logo}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                />
              ) : (
                <View style={styles.logo} />
              )}
              <View style={styles.names}>
                <Text text={company.name} fontWeight="Bold" numberOfLines={1} style={styles.name} />
                <Text text={company.sector?.name ?? ''} numberOfLines={1} style={styles.sector} />
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${company.name}: ${following ? 'Takip Ediliyor' : 'Takip Et'}`}
                accessibilityState={{ busy, selected: following }}
                onPress={() => void handleFollow(company.id)}
                style={[styles.follow, following ? styles.followed : styles.notFollowed]}
                testID={`follow-${company.id}`}
              >
                {busy ? (
                  <ActivityIndicator
                    testID={`follow-${company.id}-loading`}
                    size="small"
                    color={following ? 'white' : colors.primary}
                  />
                ) : (
                  <Text
                    text={following ? 'Takip Ediliyor' : 'Takip Et'}
                    fontWeight="Medium"
                    style={[styles.followText, { color: following ? 'white' : colors.primary }]}
                  />
                )}
              </TouchableOpacity>
            </View>
          );
        })}
        <View style={styles.clearance} />
      </View>
    </WelcomeStep>
  );
}

/**
 * The fixed height and least width of follow limit how much the button changes when the spinner
 * replaces its label. The minHeight of sector keeps the line for a company that has no sector
 * name, so the rows stay equally high.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, marginTop: 8, color: colors.textColor },
  text: { fontSize: 14, marginTop: 10, color: colors.contentText, lineHeight: 21 },
  list: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.secondaryBackground },
  names: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: colors.textColor },
  sector: { fontSize: 13, color: colors.lightText, minHeight: 18 },
  follow: {
    minWidth: 112,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  followed: { backgroundColor: colors.primary },
  notFollowed: { backgroundColor: colors.page },
  followText: { fontSize: 13 },
  clearance: { height: height * 0.12 },
});
