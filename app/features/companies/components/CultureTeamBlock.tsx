import { StyleSheet, View } from 'react-native';

import { colors, Text } from '@/ui';

import type { TeamMember } from '../types';
import { TeamList } from './TeamList';

/** The culture tab's team, under its title; the tab draws it only for a team that is not empty. */
export function CultureTeamBlock({ data }: { data: TeamMember[] }) {
  return (
    <View style={styles.block} testID="culture-team">
      <Text text="Takım" fontWeight="SemiBold" style={styles.title} />
      <TeamList members={data} cards={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  title: { fontSize: 22, color: colors.title, marginBottom: 4 },
});
