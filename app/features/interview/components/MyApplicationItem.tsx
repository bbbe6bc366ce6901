import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '@/core/platform/image';
import { Button, colors, Text, width } from '@/ui';

import { answerLabel, canWithdraw } from '../applications';
import type { Application } from '../api';
import { UndoIcon } from './icons';

/** An application with the day it was made, as the row writes it. */
export type ApplicationRow = Application & { formattedDate: string };

export type MyApplicationItemProps = {
  item: ApplicationRow;
  index: number;
  count: number;
  handleAnswer: (application: Application) => void;
  onWithdraw: (application: Application) => void;
  onOpen: (application: Application) => void;
};

/** One application: the advert, the day it was made, and its answer and withdraw buttons. */
export function MyApplicationItem({
  item,
  index,
  count,
  handleAnswer,
  onWithdraw,
  onOpen,
}: MyApplicationItemProps) {
  const label = answerLabel(item);
  const withdrawable = canWithdraw(item);
  const company = item.internship?.company;
  return (
    // The advert's text opens it and the buttons stand beside it, not inside it: a button within a
    // button is one control to a screen reader, and its inner buttons cannot be reached.
    <View style={[styles.row, index < count - 1 && styles.divider]} testID={`application-row-${item.id}`}>
      <Pressable
        onPress={() => onOpen(item)}
        style={[styles.open, (label || withdrawable) && styles.aboveButtons]}
        accessibilityRole="button"
        testID={`application-open-${item.id}`}
      >
        {item.internship ? (
          <View style={styles.advert}>
            <CachedImage source={company?.photo} style={styles.logo} fit="contain" />
            <View style={styles.names}>
              <Text text={company?.name} style={styles.company} numberOfLines={1} />
              <Text
                text={item.internship.title}
                fontWeight="SemiBold"
                style={styles.title}
                numberOfLines={2}
              />
            </View>
          </View>
        ) : null}
        <Text text={`Başvuru: ${item.formattedDate ?? ''}`.trim()} style={styles.date} />
      </Pressable>
      {label || withdrawable ? (
        <View style={styles.buttons} testID="application-buttons">
          {label ? (
            <Button
              text={label}
              onPress={() => handleAnswer(item)}
              style={styles.answer}
              textStyle={styles.answerText}
              testID="answer-application"
            />
          ) : null}
          {withdrawable ? (
            <TouchableOpacity
              onPress={() => onWithdraw(item)}
              style={styles.withdraw}
              accessibilityRole="button"
              testID="withdraw-application"
            >
              <UndoIcon color={colors.contentText} />
              <Text text="Başvurumu Geri Çek" style={styles.withdrawText} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const LOGO = width * 0.15;

const styles = StyleSheet.create({
  row: { padding: 14 },
  open: { gap: 8 },
  // The space above the buttons still opens the advert, as the whole row did.
  aboveButtons: { paddingBottom: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.secondaryBackground },
  advert: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: LOGO, height: LOGO, borderRadius: 8 },
  names: { flex: 1 },
  company: { color: colors.contentText, fontSize: 13 },
  title: { color: colors.title, fontSize: 15 },
  date: { color: colors.lightText, fontSize: 12 },
  // On a narrow phone the two buttons do not fit side by side: the pill goes to the next line.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  answer: { width: '50%', height: 36 },
  answerText: { color: 'white', fontSize: 12 },
  withdraw: {
    maxWidth: '100%',
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 30,
    height: 36,
    paddingHorizontal: 12,
  },
  withdrawText: { flexShrink: 1, color: colors.contentText, fontSize: 12 },
});
