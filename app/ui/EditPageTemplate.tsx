import { useContext, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { icons } from '@/assets';
import { Header } from '@/ui/header';
import { Button, colors, height, pagePadding, Text, THEME_RADIUS, width } from '@/ui/visuals';

export type EditPageLoading = false | 'save' | 'delete' | (string & {}) | boolean | null | undefined;

export type EditPageTemplateProps = {
  title?: string;
  children?: ReactNode;
  /** Run on every press of "Kaydet"; guarding a second submit is the editor's own business. */
  onSubmit?: () => void;
  /** "save" spins "Kaydet", "delete" spins the delete link; anything else spins nothing. */
  loading?: EditPageLoading;
  /** A red line under the card when it is a non-empty text. */
  error?: string | false | null;
  /** Drawn right under the card, above the error line. */
  bottom?: ReactNode;
  /** A grey note above the buttons. */
  bottomText?: string;
  deleteText?: string;
  /**
   * Run on a press of the delete link, which exists only with a `deleteText`. Asking the user
   * first is the caller's business: the frame knows no store and no dialog.
   */
  onDelete?: () => void;
  /** The header's back and "Vazgeç": leaving the editor, whatever it is doing. */
  onCancel: () => void;
};

/** The question a caller asks before it deletes the entry its editor shows. */
export const DELETE_CONFIRM_TITLE = 'Kayıt Silme';
export const DELETE_CONFIRM_MESSAGE = 'Silmek istediğinize emin misiniz? Bu işlem geri alınamaz. ';

function filled(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0;
}

/**
 * The frame of an editor screen: header, a white card with the editor's fields, optional lines
 * under it, and "Vazgeç" / "Kaydet". It keeps no state; no button of it is ever disabled.
 * Leaving and deleting are handed in, so that any feature can frame its form in it.
 */
export function EditPageTemplate({
  title,
  children,
  onSubmit,
  loading,
  error,
  bottom,
  bottomText,
  deleteText,
  onDelete,
  onCancel,
}: EditPageTemplateProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = StatusBar.currentHeight ?? insets?.top ?? 0;
  const hasDelete = filled(deleteText) && typeof onDelete === 'function';

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      <StatusBar backgroundColor={colors.profileBackground} barStyle="dark-content" />
      <Image
        source={icons['profile-background']}
        style={styles.background}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Header
        title={title}
        onBack={onCancel}
        style={[styles.header, { paddingTop: topInset + height * 0.02 }]}
      />
      <View style={styles.block}>
        <View style={styles.card} testID="edit-page-card">
          {children}
        </View>
        {bottom}
        {filled(error) ? (
          <View style={styles.errorRow} testID="edit-page-error">
            <Text text={error} style={styles.error} />
          </View>
        ) : null}
      </View>
      {filled(bottomText) ? (
        <Text text={bottomText} style={styles.bottomText} testID="edit-page-note" />
      ) : null}
      <View style={styles.buttons}>
        <Button text="Vazgeç" secondary onPress={onCancel} style={styles.button} testID="edit-page-cancel" />
        <Button
          text="Kaydet"
          loading={loading === 'save'}
          onPress={() => onSubmit?.()}
          style={styles.button}
          testID="edit-page-save"
        />
      </View>
      {hasDelete ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy: loading === 'delete' }}
          onPress={onDelete}
          style={styles.delete}
          testID="edit-page-delete"
        >
          {loading === 'delete' ? (
            <ActivityIndicator testID="edit-page-delete-loading" color={colors.red} />
          ) : (
            <Text text={deleteText} fontWeight="SemiBold" style={styles.deleteText} />
          )}
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center', flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0, width, height: height * 0.3 },
  header: { width: '100%', paddingHorizontal: pagePadding, paddingBottom: height * 0.02 },
  block: { width: '100%', alignItems: 'center', marginBottom: 20 },
  card: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: THEME_RADIUS,
    paddingHorizontal: width * 0.03,
    paddingTop: width * 0.02,
    shadowColor: '#000',
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.2,
    elevation: 3,
  },
  errorRow: { width: '90%', marginTop: 8 },
  error: { color: colors.red, textAlign: 'left' },
  bottomText: { width: '85%', fontSize: 13, color: colors.softText, textAlign: 'left', marginBottom: 30 },
  buttons: {
    width: '85%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 30,
  },
  button: { width: '48%' },
  delete: { width: '82%', marginTop: '3%', alignItems: 'center', paddingVertical: 8 },
  deleteText: { color: colors.red, textDecorationLine: 'underline' },
});
