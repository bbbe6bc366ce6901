/*
 * Draws the page of one program, found by the id in the route, and decides where its two actions,
 * applying and rating, lead. The id goes into the program query. Until a record for it arrives
 * only the loading view is drawn, and a failed query or a missing id is reported instead, with
 * going back as the way out. Both actions ask a rule function for the next step and switch on its
 * answer, so the conditions themselves stay outside the component. The open photo is the one piece
 * of local state, and it is tied to the program id.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { serviceFailure, useReportFailure } from '@/core/api';
import { routeId, type ScreenProps } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { YoutubePlayer } from '@/core/platform/youtube';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar, loginPrompt, systemAlert } from '@/features/accounts';
import { colors, Header, Loading, Text, width } from '@/ui';

import { PROGRAM_DETAIL_ERROR, useProgramQuery } from '../api';
import { ActionButton } from '../components/ActionButton';
import { PhotoInterface } from '../components/PhotoInterface';
import { ProgramDetailRow } from '../components/ProgramDetailRow';
import { ProgramHeading } from '../components/ProgramHeading';
import { RateContainer } from '../components/RateContainer';
import { ThresholdWarning } from '../components/ThresholdWarning';
import { ONCE_ONLY_MESSAGE, RATE_LOGIN_MESSAGE } from '../prompts';
import { applyStep, hasRedirect, openWebAddress, rateStep, showsThresholdWarning, videoIdOf } from '../rules';

/**
 * The box and the player inside it share these two constants, so they stay the same size. The
 * width follows the screen while the height is fixed: at a width of 400 the player is 360 by 205.
 */
const VIDEO_WIDTH = width * 0.9;
const VIDEO_HEIGHT = 205;
/**
 * At a width of 400 a thumbnail is 116 and a gap 6, so a gallery row comes to 3 × 116 + 2 × 6 =
 * 360, exactly its 90 %. A larger share here would push the third thumbnail onto the next line.
 */
const THUMB = width * 0.29;

/** One talent program: its heading, description, video, gallery, rating block, details and the apply button. */
export function ProgramDetail({ navigation, route }: ScreenProps<'ProgramDetail'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // Undefined when the params give no id. The query is then skipped, so the 0 that takes the id's
  // place in its argument is never requested.
  const id = routeId(route.params);
  // The photo view belongs to the program it was opened on: another program starts closed.
  const [photoView, setPhotoView] = useState<{ of?: number; open: boolean; photo?: string | null }>({
    open: false,
  });
  // Derived while rendering, so no effect has to reset the state: a photo opened on 4001 has of =
  // 4001, and once the route's id is 4002 the comparison fails and the view is closed in that same
  // render.
  const photoOpen = photoView.of === id && photoView.open;
  const photo = photoView.of === id ? photoView.photo : undefined;
  // Only the answer for this id: another program's record is never drawn under this one's id.
  const { currentData: program, error } = useProgramQuery(id ?? 0, { skip: id === undefined });
  // Memoised so that repeated renders without an id hand on one failure object instead of building
  // a new one each time.
  const unknownId = useMemo(() => (id === undefined ? serviceFailure('unreadable') : undefined), [id]);
  // Without its program the page has no header: closing the error is the way back.
  useReportFailure(error ?? unknownId, PROGRAM_DETAIL_ERROR, () => navigation.goBack());

  // Has to stay below the hooks, since React needs them called in the same order on each render.
  // Past this line the record exists, and the handlers rely on that.
  if (!program) return <Loading directRender />;

  // applyStep weighs the user and the redirect address and names one step. 'login' and 'profile'
  // only ask, through an alert with a cancel button, and navigate if the user agrees; 'open' goes
  // to the address straight away.
  const handleParticipate = () => {
    switch (applyStep(user, program.redirect_url)) {
      case 'login':
        systemAlert(
          'Giriş Yapmanız Gerekiyor',
          'Başvuru yapabilmek için önce giriş yapmanız gerekmektedir.',
          [
            { text: 'İptal', style: 'cancel' },
            { text: 'Giriş Yap', onPress: () => navigation.navigate('LoginAndRegister', { option: 1 }) },
          ],
        );
        return;
      case 'open':
        void openWebAddress(program.redirect_url);
        return;
      case 'profile':
        systemAlert(
          'Profil Tamamlanmamış',
          "Başvuru yapabilmek için profilinizin en az %75'i dolu olmalıdır. Profil sayfasına gitmek ister misiniz?",
          [
            { text: 'İptal', style: 'cancel' },
            { text: 'Profile Git', onPress: () => navigation.navigate('Profile') },
          ],
        );
        return;
      // Any other step leaves the press without effect.
      default:
        return;
    }
  };

  // Built like the apply handler, but it answers through the store's modal rather than an alert,
  // and it takes has_reviewed from the loaded record.
  const navigateToRatePage = () => {
    switch (rateStep(user, program.has_reviewed)) {
      case 'once':
        dispatch(setDefaultModal({ message: ONCE_ONLY_MESSAGE, button: { text: 'Tamam' } }));
        return;
      case 'rate':
        // The whole record travels as the params, because the rating page draws its heading from
        // them and sends the review under their id.
        navigation.navigate('RatePage', program);
        return;
      default:
        // Whatever is neither 'once' nor 'rate' ends here, with the prompt to log in.
        dispatch(setDefaultModal(loginPrompt(RATE_LOGIN_MESSAGE, navigation)));
    }
  };

  // Both are mapped below without a check, so they must be arrays by now. Empty ones simply draw
  // no thumbnails and no rows.
  const { images, details } = program;

  return (
    <View style={styles.page} testID="program-detail-screen">
      <Header
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ProgramHeading
          photo={program.company?.photo}
          companyName={program.company_name}
          title={program.title}
        />
        {showsThresholdWarning(user, program.redirect_url) ? <ThresholdWarning /> : null}
        <CachedImage
          source={program.cover_photo_url}
          style={styles.cover}
          fit="contain"
          testID="program-cover"
        />
        <Text text="Detaylar" fontWeight="SemiBold" style={styles.heading} />
        <View style={styles.html}>
          <HtmlView html={program.detail ?? ''} contentWidth={width * 0.9} baseStyle={htmlBase} />
        </View>
        {program.video_url ? (
          <View style={styles.video} testID="program-video">
            <YoutubePlayer videoId={videoIdOf(program.video_url)} width={VIDEO_WIDTH} height={VIDEO_HEIGHT} />
          </View>
        ) : null}
        <View style={styles.gallery}>
          {images.map((image, index) => (
            <Pressable
              key={image.id ?? index}
              // The web knows no image button: a plain button carries the name there.
              accessibilityRole="button"
              accessibilityLabel="Fotoğrafı büyüt"
              testID={`program-photo-${index}`}
              onPress={() => {
                // The id is stored along with the photo, because photoOpen and photo are compared
                // against it. Closing flips only the open flag, so the image address stays in the
                // state.
                setPhotoView({ of: id, open: true, photo: image.image_url });
              }}
            >
              <CachedImage
                source={image.image_url}
                style={[styles.thumb, index % 3 !== 2 && styles.spaced]}
              />
            </Pressable>
          ))}
        </View>
        <RateContainer
          averageRating={program.average_rating}
          reviewCount={program.review_count}
          commentCount={program.comment_count}
          onComments={() => navigation.navigate('ProgramComments', program.id)}
          onRate={navigateToRatePage}
        />
        <Text text="Detaylar" fontWeight="SemiBold" style={styles.heading} />
        {details.map((item, index) => (
          <ProgramDetailRow key={index} item={item} first={index === 0} last={index === details.length - 1} />
        ))}
      </ScrollView>
      <ActionButton open={hasRedirect(program.redirect_url)} onPress={handleParticipate} />
      <PhotoInterface
        visible={photoOpen}
        photo={photo}
        onClose={() => setPhotoView({ ...photoView, open: false })}
      />
    </View>
  );
}

/**
 * Kept outside the component so that the HTML view receives the same object on each render.
 */
const htmlBase = { color: '#5E5E5E', lineHeight: 23, fontSize: 14 };

/**
 * The cover spans the full screen width at 36 % of it in height, 144 at a width of 400, while the
 * headings, description, video and gallery keep to 90 %.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // Room below the last row, so it can be scrolled clear of the floating button.
  content: { alignItems: 'center', paddingBottom: 140 },
  cover: { width, height: width * 0.36 },
  heading: { width: width * 0.9, fontSize: 18, color: colors.title, marginTop: 18, marginBottom: 8 },
  html: { width: width * 0.9 },
  video: { width: VIDEO_WIDTH, height: VIDEO_HEIGHT, marginTop: 12 },
  gallery: { width: width * 0.9, flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 8,
    marginBottom: width * 0.015,
    backgroundColor: 'white',
  },
  // Three thumbnails and two gaps fill the 90 % row.
  spaced: { marginRight: width * 0.015 },
});
