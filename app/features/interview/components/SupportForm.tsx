/*
 * Collects a category and a description for one question and sends them as a support report. A
 * press on the send button passes through three gates, namely no report under way, both fields
 * filled and a description of allowed length, before the request goes out. Every outcome but an
 * aborted request is told in a system alert, and the alert's button closes the dialog. Success and
 * cancelling empty the fields, while a failure keeps them for another try.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { failureStatus, isAborted, toFailure, useSend } from '@/core/api';
import { systemAlert } from '@/features/accounts';
import { Button, colors, Text } from '@/ui';
import { Dropdown, NONE_KEY } from '@/ui/fields';

import { useReportMutation } from '../api';

/**
 * These bounds are also written out in LENGTH_WARNING and in the counter under the field, so a
 * change here must be made there too.
 */
export const MIN_DESCRIPTION = 100;
export const MAX_DESCRIPTION = 1500;

/**
 * The key is what the report sends as reason_type; the name is only shown in the list.
 */
export const REPORT_CATEGORIES = [
  { key: '101', name: 'Sesimi duyamıyorum' },
  { key: '102', name: 'Görüntümü göremiyorum' },
  { key: '103', name: 'Sesimi duyamıyorum ve görüntümü göremiyorum' },
  { key: '104', name: 'Teknik problem yaşıyorum' },
];

export const FILL_ALL = 'Lütfen tüm alanları doldurunuz.';
export const LENGTH_WARNING = 'Açıklama 100-1500 karakter arasında olmalıdır.';
export const REPORT_SENT = 'Destek talebiniz başarıyla iletildi.';
export const ALREADY_REPORTED =
  'Zaten bir destek talebiniz bulunmaktadır. Lütfen önceki talebiniz incelendikten sonra yeni bir talep oluşturunuz.';
export const REPORT_FAILED = 'Bir hata oluştu. Lütfen tekrar deneyiniz.';

/**
 * Both ends are allowed: 99 fails, 100 and 1500 pass, 1501 fails.
 */
export const lengthValid = (length: number) => length >= MIN_DESCRIPTION && length <= MAX_DESCRIPTION;

/** The text a failed report shows: the transport's message, or a rejected body's own. */
function failureText(error: unknown): string {
  const failure = toFailure(error);
  // Kept as unknown because a rejected body may carry anything under message. The order of the
  // branches matters: a failure with a status, say 500, reads "Request failed with status code
  // 500" and its body's message is not consulted.
  let message: unknown;
  if (failure.kind === 'no-answer') message = failure.message;
  // The transport's own wording for an answer outside 2xx.
  else if (failure.status !== undefined) message = `Request failed with status code ${failure.status}`;
  else message = failure.body?.message;
  // A message that is absent, empty or not text falls back to the general wording, so the alert is
  // never blank.
  return typeof message === 'string' && message !== '' ? message : REPORT_FAILED;
}

type Props = { questionId: number | string; visible: boolean; onClose: () => void };

/** The support report of one question, in a dialog over the slides. */
export function SupportForm({ questionId, visible, onClose }: Props) {
  const [category, setCategory] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas the sending state is seen only after the next render. Two quick
  // presses could both read the old state, but the second one finds the ref already set.
  const busy = useRef(false);
  const [report] = useReportMutation();
  const sendReport = useSend(report);

  // Used by the close mark, the cancel button, the system's close request and the success alert,
  // so the form next opens empty after any of these.
  const clearAndClose = () => {
    setCategory('');
    setDescription('');
    onClose();
  };

  const handleSupportSubmit = async () => {
    // One report at a time: a second press while one is on its way sends nothing.
    if (busy.current) return;
    // Tested before the length, so an empty description is told to fill the fields rather than
    // given the length warning.
    if (!category || !description) {
      systemAlert('Uyarı', FILL_ALL, [{ text: 'Tamam' }]);
      return;
    }
    if (!lengthValid(description.length)) {
      systemAlert('Uyarı', LENGTH_WARNING, [{ text: 'Tamam' }]);
      return;
    }
    // Set only after the checks have passed: the early returns above lie outside the try block, so
    // nothing would release it for them.
    busy.current = true;
    setSending(true);
    try {
      await sendReport({ questionId, body: { reason_type: String(category), description } });
      // The fields are cleared when the alert's button is pressed, not when the answer arrives.
      systemAlert('Başarılı', REPORT_SENT, [{ text: 'Tamam', onPress: clearAndClose }]);
    } catch (error) {
      // An aborted request shows no alert; the finally block still runs and frees the form.
      if (isAborted(error)) return;
      // 406 must be picked out first, since failureText would turn it into the bare status
      // message.
      const text = failureStatus(error) === 406 ? ALREADY_REPORTED : failureText(error);
      // Plain onClose leaves category and description in place, so the user can reopen the form
      // and send again without retyping.
      systemAlert('Hata', text, [{ text: 'Tamam', onPress: onClose }]);
    } finally {
      // Released on success, failure and abort alike; otherwise one failed report would block all
      // later ones until the form is mounted anew.
      busy.current = false;
      setSending(false);
    }
  };

  // Drives only the counter's colour. The send button stays pressable with a short text, and the
  // submit handler explains the refusal.
  const valid = lengthValid(description.length);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={clearAndClose}
      aria-label="Video Mülakat Destek"
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="support-form">
          <Text text="Video Mülakat Destek" fontWeight="Bold" style={styles.title} />
          <Pressable
            onPress={clearAndClose}
            style={styles.closeMark}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            hitSlop={10}
            testID="support-close"
          >
            <Text text="✕" style={styles.closeText} />
          </Pressable>
          <Dropdown
            label="Hangi konuda destek istiyorsunuz?"
            placeholder="Sorun türünü seçin"
            options={REPORT_CATEGORIES}
            value={category}
            // The placeholder row is no category: choosing it leaves the field empty and unsent.
            onChange={(key) => setCategory(key === NONE_KEY ? '' : key)}
            allowNone
            height={60}
            testID="support-category"
          />
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder="Sorununuzu detaylı açıklayın"
            placeholderTextColor={colors.placeholder}
            multiline
            numberOfLines={4}
            maxLength={MAX_DESCRIPTION}
            style={styles.area}
            accessibilityLabel="Sorununuzu detaylı açıklayın"
            testID="support-description"
          />
          <Text
            text={`${description.length}/1500 karakter (Min: 100)`}
            style={[styles.counter, { color: valid ? colors.themeGreen : colors.red }]}
            testID="support-counter"
          />
          <Text
            text="Başarılı bir şekilde yüklenen video mülakatlar için tekrar video çekim taleplerine olumsuz dönülmektedir."
            style={styles.note}
          />
          <View style={styles.buttons}>
            <Button
              text="İptal"
              secondary
              onPress={clearAndClose}
              style={styles.button}
              testID="support-cancel"
            />
            <Button
              text="Gönder"
              loading={sending}
              onPress={handleSupportSubmit}
              style={styles.button}
              accessibilityLabel="Gönder"
              testID="support-submit"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: 'white', borderRadius: 10, padding: 18, gap: 10 },
  title: { fontSize: 17, color: colors.title, paddingRight: 28 },
  closeMark: { position: 'absolute', top: 14, right: 16 },
  closeText: { fontSize: 18, color: colors.contentText },
  area: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: 'Poppins-Regular',
    color: colors.textColor,
  },
  counter: { fontSize: 12 },
  note: { fontSize: 12, color: colors.contentText },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '47%' },
});
