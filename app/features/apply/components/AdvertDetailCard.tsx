/*
 * Loads one advert by id and draws it as a scrolling page with an apply button floating above it.
 * The advert query feeds the rest: its application id decides whether the user's own video answers
 * are fetched, and the record goes into the apply chain, which owns the busy state, the consent
 * modal and the requests behind the button. A failed load is reported and closing that report
 * leaves the page. The advert that an apply puts in the store is cleared again when the card
 * unmounts or changes its advert.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { useReportFailure } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { YoutubePlayer } from '@/core/platform/youtube';
import { useAppDispatch, useAppSelector, setInternship } from '@/core/store';
import { Button, colors, emptyString, height, Text, width } from '@/ui';

import { stripFontTags, youtubeId } from '../advertText';
import { useAdvertQuery, useOwnAnswersQuery } from '../api';
import { appliedHere, applyLabel, profileComplete, useApplyChain } from '../hooks/useApplyChain';
import { openAdvertLink } from '../outsideLink';
import { AdvertDetailRow } from './AdvertDetailRow';
import { CompanyField } from './CompanyField';
import { KvkkModal } from './KvkkModal';
import { VideoIcon, WarningIcon } from './pictures';

/**
 * Passed with a failed advert load, so the user sees the generic message with this number.
 */
export const ADVERT_LOAD_ERROR = 12270;

export type AdvertDetailCardProps = {
  /**
   * Keys the query and also the cleanup effect, so a new id on a mounted card loads another advert
   * and releases the held one.
   */
  advertId: number | string;
  navigation: AppNavigation;
};

/**
 * The window less the content's side padding of 4% on both sides. At a width of 400 that is 368,
 * with 16 left and right; change it together with `content.paddingHorizontal`.
 */
const CONTENT_WIDTH = width * 0.92;

/**
 * One shared array, so the fallback keeps the same identity between renders instead of being a new
 * list each time.
 */
const NO_ANSWERS: never[] = [];

/**
 * Font tags are removed before the HTML is drawn, while the words inside them stay. Tapped links
 * go through `openAdvertLink`, the advert's own handler for outside addresses.
 */
function Section({ title, html }: { title: string; html?: string | null }) {
  return (
    <View style={styles.section}>
      <Text text={title} fontWeight="SemiBold" style={styles.sectionTitle} />
      <HtmlView html={stripFontTags(html)} contentWidth={CONTENT_WIDTH} onLinkPress={openAdvertLink} />
    </View>
  );
}

/**
 * The sentence is split so that its middle can be bold, and the spaces at the inner ends of the
 * two strings keep the words apart. The 75 in the text is fixed and has to agree with the limit
 * that `profileComplete` applies.
 */
function ProfileWarning() {
  return (
    <View style={styles.warning} testID="profile-warning">
      <WarningIcon />
      <Text style={styles.warningText}>
        {'Başvuru yapabilmek için profilinin '}
        <Text text="en az %75'i" fontWeight="Bold" style={styles.warningText} />
        {' dolu olması gerekmektedir.'}
      </Text>
    </View>
  );
}

/** One advert page: the advert, its sections and facts, and the apply button over them. */
export function AdvertDetailCard({ advertId, navigation }: AdvertDetailCardProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // `currentData` is empty while a new id is loading, so the card shows the spinner rather than
  // the previous advert.
  const { currentData: advert, error } = useAdvertQuery(advertId);
  useReportFailure(error, ADVERT_LOAD_ERROR, () => navigation.goBack());
  // Who is signed in is read when the card opens; signing in later loads nothing more.
  const [signedIn] = useState(() => Boolean(user));
  // Undefined until the advert has arrived, and also for an advert the user has no application
  // for.
  const applicationId = advert?.my_application?.id;
  // The 0 merely fills the argument: whenever the id is missing, `skip` is true and no request for
  // 0 goes out.
  const { currentData: ownAnswers = NO_ANSWERS } = useOwnAnswersQuery(applicationId ?? 0, {
    skip: !signedIn || applicationId == null,
  });
  // Called while the advert may still be undefined, because hooks must run in the same order on
  // every render and so have to stand above the early return.
  const chain = useApplyChain(advert, navigation);

  // The advert held for an apply belongs to this card's life.
  useEffect(
    () => () => {
      // The effect does nothing on mount and just returns this cleanup. It runs on unmount and
      // also before the effect repeats for another `advertId`, so a held advert does not carry
      // over to the next one.
      dispatch(setInternship(false));
    },
    [advertId, dispatch],
  );

  // Also covers a failed load: the spinner stays behind the error dialog until closing it goes
  // back.
  if (!advert) {
    return (
      <View style={[styles.card, styles.loading]} testID="advert-loading">
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  const videoId = youtubeId(advert.video_url);
  // `steps` and `details` are measured and mapped below without a null check, so the query has to
  // deliver both as arrays.
  const steps = advert.recruitment_steps;
  const details = advert.details;
  // True for an advert applied to in the app; one applied to on an outside site keeps the normal
  // button, as its chain may run again. It changes the look only: the press still reaches
  // `handleApply`, which has to ignore it.
  const done = appliedHere(advert);

  // The apply box comes after the scroll view and lies over it. With `box-none` the box itself
  // takes no touches, so the page still scrolls beside the button. The warning and the label
  // follow the live `user`, unlike the answers request, which keeps to the sign-in state from when
  // the card opened.
  return (
    <View style={styles.card} testID={`advert-card-${advert.id}`}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <CompanyField
          company={advert.company}
          image={advert.company?.photo}
          name={advert.company?.name}
          title={advert.title}
        />
        {ownAnswers.length > 0 ? (
          <Pressable
            accessibilityRole="link"
            style={styles.videosLink}
            onPress={() => navigation.navigate('ApplicationVideos', { data: advert, videos: ownAnswers })}
          >
            <VideoIcon />
            <Text text="Video mülakat cevaplarımı gör" fontWeight="Medium" style={styles.videosText} />
          </Pressable>
        ) : null}
        {user && !profileComplete(user) ? <ProfileWarning /> : null}
        {videoId ? (
          <View style={styles.video}>
            <YoutubePlayer videoId={videoId} width={width * 0.91} height={205} testID="advert-video" />
          </View>
        ) : null}
        {advert.photo ? (
          <CachedImage source={advert.photo} style={styles.banner} fit="contain" testID="advert-banner" />
        ) : null}
        <Section
          title="İlan Tanımı"
          html={emptyString(advert.description) ? advert.introduction : advert.description}
        />
        {!emptyString(advert.responsibilities) ? (
          <Section title="Sorumluluklar" html={advert.responsibilities} />
        ) : null}
        {!emptyString(advert.qualifications) ? (
          <Section title="Aranan Nitelikler" html={advert.qualifications} />
        ) : null}
        {!emptyString(advert.privileges) ? <Section title="Ayrıcalıklar" html={advert.privileges} /> : null}
        {steps.length > 0 ? (
          <View style={styles.section}>
            <Text text="İşe Alım Süreci" fontWeight="SemiBold" style={styles.sectionTitle} />
            {steps.map((step, index) => (
              <View key={`${step?.id ?? index}`} style={styles.step}>
                <View style={styles.stepNumber}>
                  <Text text={String(index + 1)} fontWeight="SemiBold" style={styles.stepNumberText} />
                </View>
                <Text text={step?.step} style={styles.stepText} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <Text text="Detaylar" fontWeight="SemiBold" style={styles.sectionTitle} />
          <View style={styles.details}>
            {details.map((item, index) => (
              <AdvertDetailRow key={`${item?.key ?? ''}-${index}`} item={item} index={index} data={details} />
            ))}
          </View>
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={styles.applyBox} pointerEvents="box-none">
        <Button
          testID="apply-button"
          text={applyLabel(advert, user)}
          leftIcon={done ? icons.done : undefined}
          leftIconStyle={styles.doneIcon}
          style={done ? styles.doneButton : undefined}
          loading={chain.busy}
          activeOpacity={done ? 1 : 0.7}
          onPress={() => chain.handleApply()}
        />
      </View>
      {chain.consentShown ? (
        <KvkkModal html={advert.kvkk_text} onClose={chain.closeConsent} onButtonPress={chain.acceptConsent} />
      ) : null}
    </View>
  );
}

/**
 * `bottomSpace` lets the last rows scroll clear of the floating button: 15% of the window height,
 * or 120 at 800. The step number is a circle because its radius of 13 is half its side of 26.
 */
const styles = StyleSheet.create({
  card: { width, flex: 1, backgroundColor: colors.page },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: width * 0.04, paddingTop: 12 },
  videosLink: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  videosText: { marginLeft: 8, color: colors.primary },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF8E1',
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  warningText: { flex: 1, marginLeft: 10, fontSize: 13, color: colors.title },
  video: { alignItems: 'center', marginTop: 16 },
  // Full window width: out of the content's side padding.
  banner: { width, height: width * 0.6, marginTop: 16, marginLeft: -width * 0.04 },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 20, color: colors.title, marginBottom: 8 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  stepNumberText: { color: 'white', fontSize: 13 },
  stepText: { flex: 1, color: colors.contentText },
  details: { borderRadius: 15 },
  bottomSpace: { height: height * 0.15 },
  applyBox: { position: 'absolute', bottom: '3%', width: '90%', alignSelf: 'center' },
  doneButton: { flexDirection: 'row' },
  doneIcon: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
});
