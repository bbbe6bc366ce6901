/*
 * Builds the culture tab from two loads, the culture content and the company's adverts, and draws
 * nothing but a spinner until both are there. Sections come first, a few at a time, each with its
 * media, title and HTML text; the first one also carries the fact row. Below them follow the
 * photo, blog, team and advert blocks, each only when its list has entries. The number of visible
 * sections is the only state held here; a tapped photo is reported through setPhoto.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { YoutubePlayer } from '@/core/platform/youtube';
import { colors, Text, width } from '@/ui';

import { useTabLoad } from '../hooks/useTabLoad';
import { findVideoID } from '../rules';
import type { CompanyRecord, CultureFact, CultureSection } from '../types';
import { BlogSlider } from './BlogSlider';
import { CompanyAdvertCarousel } from './CompanyAdvertCarousel';
import { CompanyPhotoCarousel } from './CompanyPhotoCarousel';
import { CultureTeamBlock } from './CultureTeamBlock';
import { MoreButton } from './MoreButton';
import { TabSpinner } from './TabSpinner';

export const CULTURE_ERROR = 12640;
export const SECTIONS_FIRST = 2;
/**
 * Sections added per press. With 5 sections the tab shows 2, then 4; the next press raises the
 * count to 6, slice returns all 5 and the button disappears.
 */
export const SECTIONS_STEP = 2;

/**
 * Shared by the column, the pictures, the player and the HTML text, so their edges line up. The
 * player and the HTML view need it as a number, not as a style.
 */
const COLUMN = width * 0.9;

export type CultureProps = {
  id: number | string;
  name?: string;
  company: CompanyRecord;
  setPhoto: (url: string) => void;
};

/** A section's picture or video: a video address decides, even when no id comes out of it. */
function Media({ section }: { section: CultureSection }) {
  if (section.video_url) {
    const id = findVideoID(section.video_url);
    // The photo is not a fallback: a section with a photo and a video address that yields no id
    // shows neither.
    if (id === null) return null;
    return (
      <View style={styles.player} testID={`culture-video-${section.id}`}>
        <YoutubePlayer videoId={id} width={COLUMN} height={230} />
      </View>
    );
  }
  if (section.photo_url) {
    return (
      <CachedImage
        source={section.photo_url}
        style={styles.picture}
        fit="cover"
        testID={`culture-photo-${section.id}`}
      />
    );
  }
  return null;
}

function FactBox({ fact, testID }: { fact: CultureFact | null | undefined; testID: string }) {
  // Facts are picked by position, and a position past the end of a short list gives undefined, so
  // the box is simply left out.
  if (!fact) return null;
  return (
    <View style={[styles.fact, styles.bordered]} testID={testID}>
      {fact.icon ? <CachedImage source={fact.icon} style={styles.factIcon} fit="contain" /> : null}
      <Text text={fact.value ?? ''} numberOfLines={2} style={styles.factText} />
    </View>
  );
}

/** The "Şirket Kültürü" tab: sections two at a time, the fact row, and the four blocks. */
export function Culture({ id, name, company, setPhoto }: CultureProps) {
  // Both load hooks and the state below must run before the early return, because React needs the
  // same hooks in the same order on each render.
  const culture = useTabLoad('cultureTab', id, CULTURE_ERROR);
  const advertsAnswer = useTabLoad('companyAdverts', id, CULTURE_ERROR);
  // A limit, not a real count: it may go past the number of sections, which slice accepts.
  const [shown, setShown] = useState(SECTIONS_FIRST);

  // One missing answer holds back the whole tab. Past this line both objects exist, so their lists
  // are read without guards.
  if (!culture || !advertsAnswer) return <TabSpinner />;
  const sections = culture.sections;
  const adverts = advertsAnswer.internships;
  const facts = culture.culture_details;
  const images = culture.images;
  const blogs = culture.published_blogs;
  const team = culture.team_members;

  // The fact row sits inside the first section, so it needs at least one section to appear. Each
  // lower block is tested for length here, so no block title stands over an empty list.
  return (
    <View style={styles.column} testID="company-culture">
      {sections.slice(0, shown).map((section, index) => (
        <View key={`${section.id}-${index}`} style={styles.section} testID={`culture-section-${section.id}`}>
          <Media section={section} />
          <Text text={section.title ?? ''} fontWeight="SemiBold" style={styles.title} />
          {section.content ? (
            <HtmlView html={section.content} contentWidth={COLUMN} baseStyle={htmlBase} />
          ) : null}
          {index === 0 ? (
            <View style={styles.facts} testID="culture-facts">
              <View style={[styles.fact, styles.green]}>
                <Text text="Büyük Ölçekli" fontWeight="Medium" style={styles.greenText} />
              </View>
              <FactBox fact={facts[1]} testID="culture-fact-1" />
              <FactBox fact={facts[2]} testID="culture-fact-2" />
            </View>
          ) : null}
        </View>
      ))}
      {shown < sections.length ? (
        <MoreButton onPress={() => setShown((n) => n + SECTIONS_STEP)} testID="culture-more" />
      ) : null}
      {images.length > 0 ? <CompanyPhotoCarousel data={images} setPhoto={setPhoto} /> : null}
      {blogs.length > 0 ? <BlogSlider data={blogs} name={name} /> : null}
      {team.length > 0 ? <CultureTeamBlock data={team} /> : null}
      {adverts.length > 0 ? <CompanyAdvertCarousel data={adverts} name={name} company={company} /> : null}
    </View>
  );
}

/**
 * Kept outside the component so that the HTML view gets the same object on each render instead of
 * a new one.
 */
const htmlBase = { fontSize: 13, color: colors.contentText, fontFamily: 'Poppins-Regular' };

/**
 * The player's height of 230 matches the height passed to YoutubePlayer, so change both together.
 * Its hidden overflow is what clips the video to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { width: COLUMN, alignSelf: 'center' },
  section: { marginBottom: 16 },
  picture: { width: COLUMN, height: 203, borderRadius: 10, backgroundColor: colors.secondaryBackground },
  player: { width: COLUMN, height: 230, backgroundColor: 'black', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 20, color: colors.title, marginTop: 12, marginBottom: 6 },
  facts: { flexDirection: 'row', marginTop: 12 },
  fact: {
    flex: 1,
    minHeight: 56,
    borderRadius: 10,
    padding: 8,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  green: { backgroundColor: colors.themeGreen },
  greenText: { fontSize: 12, color: 'white', textAlign: 'center' },
  bordered: { borderWidth: 1, borderColor: colors.border, backgroundColor: 'white' },
  factIcon: { width: 18, height: 18, marginBottom: 4 },
  factText: { fontSize: 11, color: colors.title, textAlign: 'center' },
});
