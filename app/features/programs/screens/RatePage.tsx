/*
 * Collects a star rating and a comment for the program handed over in the route params and posts
 * them as one review. Local state feeds the star row, the text area and the check box, and the
 * send button puts the rating and comment into the request body. A success opens a modal whose
 * button leads to the program page, a failure goes to the shared error handling, and an aborted
 * send ends silently. The inputs are not reset on failure, so the same review can be sent again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text as LinkText, View } from 'react-native';

import { handleError, isAborted, useSend, webUrl } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { setSuccessModal, useAppDispatch } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { Button, colors, Header, height, StarRating, Text, width } from '@/ui';
import { Checkbox, TextArea } from '@/ui/fields';

import { PROGRAM_RATE_ERROR, useSendReviewMutation } from '../api';
import { ProgramHeading } from '../components/ProgramHeading';
import { openWebAddress } from '../rules';

export const RATE_PLACEHOLDER =
  'Program ile ilgili değerlendirmelerini (isteğe bağlı) yazabilirsin. Bu alana kendinle ilgili bilgileri yazmamanı tavsiye ederiz.';
/**
 * This path and the next carry no host; webUrl turns them into full addresses when a link is
 * pressed.
 */
export const TERMS_PATH = '/tr/page/kullanici-sozlesmesi/';
export const RULES_PATH = '/tr/page/degerlendirme-kriterleri/';
/**
 * Gives the check box its accessible name. The visible sentence is put together from separate
 * pieces in the markup, so a change of wording has to be made in both places.
 */
const AGREEMENT =
  'Değerlendirmelerimin doğru, Kullanım Şartlarını ve Değerlendirme Kurallarını kabul ediyorum';

/** A student's rating of a program: one to five stars, an optional comment, and the agreement box. */
export function RatePage({ navigation, route }: ScreenProps<'RatePage'>) {
  const dispatch = useAppDispatch();
  // Holds the program's data, not just its id. The optional access further down keeps the page
  // drawable when nothing was passed.
  const program = route.params;
  // Stays 0 until a star is pressed, and goes out as 0 if none ever is.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [trigger] = useSendReviewMutation();
  // Wraps the mutation so that a call made while another is still out resolves to undefined, which
  // send checks for.
  const sendReview = useSend(trigger);

  // Waits for the answer before showing anything, so the thanks appear only after the service has
  // accepted the review. Errors are caught here, so the button can call this without handling a
  // promise.
  const send = async () => {
    try {
      // Rating and comment are those of the render whose button was pressed; edits made while the
      // request is out do not change it.
      const body = { talent_program_review: { rating, comment } };
      const sent = await sendReview({ programId: program?.id ?? '', body });
      // A press while the last send is still out.
      if (sent === undefined) return;
      // Navigation hangs on the modal's button, so this page stays in place until the user has
      // pressed it.
      dispatch(
        setSuccessModal({
          title: 'Değerlendirmeniz Alındı',
          message: 'Programı değerlendirdiğiniz için teşekkür ederiz.',
          button: { onPress: () => navigation.navigate('ProgramDetail', program?.id) },
        }),
      );
    } catch (error) {
      // Leaving the page aborts a pending send, and that is not a failure to report.
      if (!isAborted(error)) handleError(error, PROGRAM_RATE_ERROR);
    }
  };

  // Builds a link from the platform's own text element, which can sit inside the sentence and wrap
  // with the words around it. The two links differ only in text and path.
  const link = (text: string, path: string) => (
    <LinkText accessibilityRole="link" onPress={() => void openWebAddress(webUrl(path))} style={styles.link}>
      {text}
    </LinkText>
  );

  return (
    <View style={styles.page} testID="rate-page-screen">
      <Header
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProgramHeading
          photo={program?.company?.photo}
          companyName={program?.company_name}
          title={program?.title}
        />
        <View style={styles.block}>
          <Text text="Programı Değerlendir" fontWeight="Bold" style={styles.heading} />
          <StarRating
            rate={rating}
            setRate={setRating}
            imageStyle={styles.star}
            buttonStyle={styles.starButton}
            containerStyle={styles.stars}
          />
          <TextArea
            value={comment}
            onChange={setComment}
            placeholder={RATE_PLACEHOLDER}
            latestInput
            testID="rate-comment"
            containerStyle={styles.areaBox}
            inputStyle={styles.area}
          />
        </View>
        {/* The sentence stands beside the box rather than inside it: its links are controls of their
            own, which a check box cannot hold. */}
        <View style={styles.agreement}>
          <Checkbox
            value={agreed}
            onChange={setAgreed}
            testID="rate-agreement"
            style={styles.agreementBox}
            accessibilityLabel={AGREEMENT}
          />
          <Text style={styles.sentence}>
            {'Değerlendirmelerimin doğru, '}
            {link('Kullanım Şartlarını', TERMS_PATH)}
            {' ve '}
            {link('Değerlendirme Kurallarını', RULES_PATH)}
            {' kabul ediyorum'}
          </Text>
        </View>
        <Button text="Gönder" onPress={send} style={styles.send} testID="rate-send" />
      </ScrollView>
    </View>
  );
}

/**
 * In the agreement row the sentence takes the width that the auto-sized box leaves over, so long
 * text wraps beside the box. The comment field is a fifth of the screen height, for example 160 of
 * 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center', paddingBottom: 32 },
  block: {
    width: width * 0.9,
    backgroundColor: 'white',
    borderRadius: 15,
    alignItems: 'center',
    paddingVertical: 18,
  },
  heading: { fontSize: 16, color: colors.title },
  stars: { marginVertical: 12 },
  star: { width: width * 0.08, height: width * 0.08 },
  starButton: { marginHorizontal: 4 },
  areaBox: { width: '90%' },
  area: {
    height: height / 5,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
  },
  agreement: {
    width: width * 0.9,
    backgroundColor: colors.secondaryBackground,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  agreementBox: { width: 'auto' },
  sentence: { flex: 1, fontSize: 12, color: colors.contentText },
  link: { fontFamily: 'Poppins-SemiBold', color: colors.primary },
  send: { width: width * 0.9, marginTop: 20 },
});
