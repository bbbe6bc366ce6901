/*
 * Draws team members as rows with photo, name, title and a biography that opens on a press.
 * TeamList holds how many members are visible and raises that limit through the button below the
 * rows, while each BioText holds its own open flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { colors, Text, width } from '@/ui';

import type { TeamMember } from '../types';
import { MoreButton } from './MoreButton';

export const TEAM_FIRST = 5;
/**
 * Members added per press. With 8 members the list shows 5, then 7; the next press sets the limit
 * to 9, slice returns all 8 and the button goes away.
 */
export const TEAM_STEP = 2;

/** A member's biography behind "Daha fazla oku": a press opens it whole, another closes it. */
export function BioText({ bio }: { bio?: string | null }) {
  // One flag per member, so opening a biography leaves the others as they are.
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((was) => !was)}
      testID="bio-text"
    >
      <Text text={open ? (bio ?? '') : 'Daha fazla oku'} style={open ? styles.bio : styles.more} />
    </Pressable>
  );
}

/** The first members, two more per "Daha Fazla Yükle"; rows on cards in the tab, bare in the culture block. */
export function TeamList({ members, cards }: { members: TeamMember[]; cards: boolean }) {
  // Lives as long as the mounted list: a new members array does not set it back to the first five.
  const [shown, setShown] = useState(TEAM_FIRST);
  // New rows are only added after the visible ones, so the index in the key stays the same for
  // those already shown, and an open biography remains open when more members appear.
  return (
    <View>
      {members.slice(0, shown).map((member, index) => (
        <View
          key={`${member.id}-${index}`}
          style={[styles.row, cards && styles.card]}
          testID={`team-member-${member.id}`}
        >
          <CachedImage source={member.photo_url} style={styles.photo} fit="cover" />
          <View style={styles.text}>
            <Text text={member.full_name ?? ''} fontWeight="Bold" numberOfLines={1} style={styles.name} />
            <Text text={member.title ?? ''} numberOfLines={2} style={styles.title} />
            <BioText bio={member.bio} />
          </View>
        </View>
      ))}
      {shown < members.length ? (
        <MoreButton onPress={() => setShown((n) => n + TEAM_STEP)} testID="team-more" />
      ) : null}
    </View>
  );
}

/**
 * The card style changes the padding but not the outer width. At a width of 400 both kinds of row
 * are 360 wide, and the text column gets 290 in a bare row and 270 on a card.
 */
const styles = StyleSheet.create({
  row: { width: width * 0.9, alignSelf: 'center', flexDirection: 'row', paddingVertical: 10 },
  card: { backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 10, marginBottom: 10 },
  photo: { width: width * 0.15, height: width * 0.15, borderRadius: 10, backgroundColor: colors.page },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: colors.title },
  title: { fontSize: 12, color: colors.contentText },
  more: { fontSize: 11, color: colors.lightContent, marginTop: 2 },
  bio: { fontSize: 12, color: colors.contentText, marginTop: 2 },
});
