/*
 * Shows a ticket type and sends each settled amount to the service's cart. The amount on screen
 * may run ahead of the service while the picker turns or a request is under way, so the last
 * accepted amount is kept apart from it. A pick passes through `handleSelection`, which reports to
 * the parent only after the service agrees and otherwise puts the accepted amount back.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { handleError, isAborted, useSend } from '@/core/api';
import { colors, Text } from '@/ui';
import { Dropdown } from '@/ui/fields';

import { TICKET_ERROR, useUpdateCartMutation } from '../api';
import { amountOptions, isUnavailable } from '../cart';
import type { TicketTypeRecord } from '../types';

export type TicketProps = {
  data: TicketTypeRecord;
  /**
   * Ready-made date texts; when one is undefined its line shows `NO_DATE`.
   */
  opening?: string;
  closing?: string;
  /** Called with the type's id and the amount once the service has accepted it. */
  onSelect: (id: number, amount: number) => void;
};

const NO_DATE = 'Tarih belirtilmemiş';

/** One ticket type with its amount picker; every amount picked goes to the service's cart at once. */
export function Ticket({ data, opening, closing, onSelect }: TicketProps) {
  // The cart's amount when the row mounts; a missing or unreadable value counts as 0. State and
  // ref take it on the first render only, so a later change of `data.value` doesn't move the
  // picker.
  const first = Number(data.value ?? 0) || 0;
  const [amount, setAmount] = useState(first);
  const [sending, setSending] = useState(false);
  // The last amount the service took; a refused pick goes back to it.
  const accepted = useRef(first);
  // Built once per mount, so the list keeps its length even if `seats_left` changes, whereas
  // `closed` is worked out on every render.
  const [options] = useState(() => amountOptions(data.seats_left));
  const closed = isUnavailable(data);
  const [trigger] = useUpdateCartMutation();
  const updateCart = useSend(trigger);

  const handleSelection = async (key: string) => {
    const picked = Number(key);
    // Only whole amounts from 0 up are sent; 0 is a valid pick.
    if (!Number.isInteger(picked) || picked < 0) return;
    setAmount(picked);
    // The spinner takes the picker's place while this is true, so no second pick can start before
    // the first is answered.
    setSending(true);
    try {
      // Without a result the pick doesn't count as accepted and the parent isn't told.
      if (!(await updateCart({ typeId: data.id, amount: picked }))) return;
      accepted.current = picked;
      onSelect(data.id, picked);
    } catch (error) {
      // An aborted request shows no error and leaves the amount alone.
      if (isAborted(error)) return;
      // With 2 accepted and 5 refused, the picker returns to 2. `amount` can't serve for this, as
      // `onChange` has already moved it.
      setAmount(accepted.current);
      handleError(error, TICKET_ERROR.update);
    } finally {
      // Runs after the early returns too, so the picker comes back in every case.
      setSending(false);
    }
  };

  const title = typeof data.title === 'string' && data.title !== '' ? data.title : 'Bilet';
  return (
    <View style={[styles.card, closed && styles.closed]} testID={`ticket-${data.id}`}>
      <Text text={title} fontWeight="Medium" style={styles.title} />
      <Text text={`${data.price ?? 0} ₺`} fontWeight="SemiBold" style={styles.price} />
      <View style={styles.bottom}>
        <View style={styles.dates}>
          <Text text={opening ?? NO_DATE} style={styles.date} />
          <Text text={closing ?? NO_DATE} style={styles.date} />
        </View>
        <View style={styles.picker}>
          {sending ? (
            <ActivityIndicator
              color={colors.primary}
              testID={`ticket-${data.id}-sending`}
              accessibilityLabel="Yükleniyor"
            />
          ) : (
            <Dropdown
              options={options}
              value={String(amount)}
              placeholder="Adet seçin"
              // The iOS wheel reports each turn here and settles with "TAMAM" (onClose).
              onChange={(key) => setAmount(Number(key) || 0)}
              onClose={handleSelection}
              disabled={closed}
              height={40}
              latestInput
              style={[styles.field, closed && styles.fieldClosed]}
              textStyle={closed ? styles.fieldTextClosed : styles.fieldText}
              testID={`ticket-${data.id}-amount`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, marginHorizontal: '4%', marginTop: 12 },
  closed: { backgroundColor: '#F5F5F5' },
  title: { fontSize: 15, color: colors.title },
  price: { fontSize: 22, color: colors.title, marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  dates: { flex: 1, paddingRight: 10 },
  date: { fontSize: 11, color: colors.lightText },
  picker: { width: 110, minHeight: 40, justifyContent: 'center', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  fieldClosed: { borderColor: '#E0E0E0' },
  fieldText: { fontSize: 14, color: colors.title },
  fieldTextClosed: { fontSize: 14, color: '#BDBDBD' },
});
