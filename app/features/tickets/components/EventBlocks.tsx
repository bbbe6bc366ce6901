/*
 * Draws an event's name band, its place and details, the summary of a cart and the reservation
 * notice from records passed in as props. Nothing here fetches, stores or changes data: amounts
 * come from the cart helpers and the seconds left from the caller, so a block changes only when
 * its props do. Missing texts fall back to an empty string or a fixed word, which lets the blocks
 * draw a partly filled record. The rows and the outer frame are shared, so a change to one of them
 * or to the common styles shows in several blocks at once.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { CachedImage } from '@/core/platform/image';
import type { EventDetailRecord } from '@/features/events';
import { colors, Text } from '@/ui';

import { couponLines, itemsOf, lira, reservedCount } from '../cart';
import { countdownText } from '../hooks/useReservationCountdown';
import type { CartRecord } from '../types';

/** The blocks the ticket, attendee and invoice screens draw alike from the event page's record. */

export function EventBand({ record }: { record: EventDetailRecord }) {
  // A record without an event or a company still draws both texts, only empty, so the band stays
  // in place.
  return (
    <View style={styles.band}>
      <Text text={record.event?.company?.name ?? ''} style={styles.company} />
      <Text text={record.event?.title ?? ''} fontWeight="Bold" style={styles.title} />
    </View>
  );
}

/**
 * One row of a box: an icon, then a small label above its value. Callers turn the value into a
 * string first, since details may arrive as numbers.
 */
function InfoRow({ picture, label, value }: { picture?: string | null; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <CachedImage source={picture} style={styles.infoIcon} fit="contain" />
      <View style={styles.infoText}>
        <Text text={label} fontWeight="Medium" style={styles.infoLabel} />
        <Text text={value} style={styles.infoValue} />
      </View>
    </View>
  );
}

/** The organiser and the place, then the event's details with a value. */
export function PlaceAndDetails({ record }: { record: EventDetailRecord }) {
  // An empty object stands in for a missing event, so the reads below give undefined instead of
  // throwing; the place then shows as "Online" and the organiser as an empty text.
  const event = record.event ?? ({} as EventDetailRecord['event']);
  // Undefined when the record has no visual components; both rows below read it with `?.` for that
  // reason.
  const pictures = record.visual_components?.icons;
  // Only a non-empty string counts as an address; null, a number or '' all give "Online".
  const address =
    typeof event.place_address === 'string' && event.place_address !== '' ? event.place_address : 'Online';
  // Anything but an array counts as no details, which leaves out the whole block with its heading.
  const details = Array.isArray(event.details) ? event.details : [];
  // The test is for an absent or empty value, not a falsy one: 0 and false are kept and shown as
  // "0" and "false", while null, undefined and '' drop the row.
  const shown = details.filter(
    (d) => d && d.value !== undefined && d.value !== null && String(d.value) !== '',
  );
  return (
    <>
      <View style={styles.block}>
        <View style={styles.box} testID="ticket-place-box">
          <InfoRow picture={pictures?.organization} label="ORGANİZASYON" value={event.company?.name ?? ''} />
          <InfoRow picture={pictures?.location} label="LOKASYON" value={address} />
        </View>
      </View>
      {details.length > 0 ? (
        <View style={styles.block}>
          <Text text="Detaylar" fontWeight="SemiBold" style={styles.heading} accessibilityRole="header" />
          <View style={styles.box} testID="ticket-details">
            {shown.map((detail, index) => (
              <InfoRow
                key={`${detail.key ?? ''}-${index}`}
                picture={detail.icon}
                label={String(detail.title ?? '')}
                value={String(detail.value)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * A row with a text at each end. It does no formatting of its own, so callers pass amounts with
 * their sign and currency already in place.
 */
function Line({
  left,
  right,
  green,
  testID,
}: {
  left: string;
  right: string;
  /**
   * Switches both texts together to the semibold green look, used for the discount and the total.
   */
  green?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text
        text={left}
        fontWeight={green ? 'SemiBold' : 'Regular'}
        style={green ? styles.green : styles.lineText}
      />
      <Text
        text={right}
        fontWeight={green ? 'SemiBold' : 'Regular'}
        style={green ? styles.green : styles.lineText}
      />
    </View>
  );
}

/**
 * A missing fee reads "0₺", because `lira` puts 0 in place of null and undefined.
 */
export const calculateServiceFee = (cart: CartRecord) => lira(cart.total_fee);
export const calculateTotalPrice = (cart: CartRecord) => lira(cart.total_price);

/**
 * The cart's lines, its fee and its total, all as the service sent them. With `coupon`, the
 * invoice's discount line and the discounted total.
 */
export function CartSummary({
  cart,
  title,
  coupon = false,
}: {
  cart: CartRecord;
  title: string;
  /**
   * Off by default, so a screen that doesn't ask for it shows `total_price` even when the cart
   * holds a discounted price.
   */
  coupon?: boolean;
}) {
  // Null without `coupon`, and the total then falls back to the price as sent. With it, a price of
  // 100.3 discounted to 59.8 gives "-41₺" (40.5 rounded up) and a total of "60₺". The two are
  // rounded separately, so they need not add up to the original price.
  const lines = coupon ? couponLines(cart) : null;
  return (
    <View style={styles.block} testID="cart-summary">
      <Text text={title} fontWeight="SemiBold" style={styles.heading} accessibilityRole="header" />
      <View style={styles.box}>
        {itemsOf(cart).map((item) => (
          <Line
            key={item.id}
            left={String(item.ticket.title ?? '')}
            right={`${item.amount ?? ''} x ${lira(item.ticket.price)}`}
          />
        ))}
        <Line left="Hizmet Bedeli" right={calculateServiceFee(cart)} testID="cart-fee" />
        {lines?.discount ? (
          <Line
            left={`İndirim (${lines.discount.code})`}
            right={`-${lira(lines.discount.amount)}`}
            green
            testID="cart-discount"
          />
        ) : null}
        <Line
          left="Toplam Fiyat:"
          right={lines ? lines.total : calculateTotalPrice(cart)}
          green
          testID="cart-total"
        />
      </View>
    </View>
  );
}

/**
 * A no-break space keeps the count on the same line as the words on either side of it.
 */
const NBSP = '\u00a0';

/** The pale yellow notice of the reserved tickets, with the countdown under it. */
export function ReservationNotice({ cart, left }: { cart: CartRecord; left: number | null }) {
  // The count sums the amounts of the cart's items rather than the items: amounts of 2 and 1 read
  // "3 adet". `left` is compared with null, not tested for truth, so 0 seconds still shows "00:00"
  // and only a countdown that hasn't begun leaves the text empty. 125.7 seconds show as "02:05".
  return (
    <View style={styles.block}>
      <View style={styles.notice} testID="reservation-notice">
        <Image
          source={icons['notice-warning']}
          style={styles.noticeIcon}
          resizeMode="contain"
          accessible={false}
        />
        <Text style={styles.noticeText}>
          {`Sizin için${NBSP}`}
          <Text text={`${reservedCount(cart)} adet`} fontWeight="Bold" style={styles.noticeText} />
          {`${NBSP}bilet ayırdık. Belirtilen sürenin sonuna kadar satın almanız gerekmektedir.`}
        </Text>
      </View>
      <Text
        text={left === null ? '' : countdownText(left)}
        fontWeight="Bold"
        style={styles.countdown}
        testID="reservation-countdown"
        accessibilityLiveRegion="polite"
      />
    </View>
  );
}

/**
 * The same white box as the other blocks, for content of the screen's own; `card` comes after
 * `box` in the style list, so its larger vertical padding wins.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.block}>
      <View style={[styles.box, styles.card]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * `band` and `block` use the same side padding, which keeps the edges of all blocks in line.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: '4%', paddingVertical: 10 },
  company: { fontSize: 13, color: colors.lightText },
  title: { fontSize: 20, color: colors.title },
  block: { paddingHorizontal: '4%', marginTop: 16 },
  heading: { fontSize: 17, color: colors.title, marginBottom: 8 },
  box: { backgroundColor: 'white', borderRadius: 12, paddingVertical: 6, paddingHorizontal: 12 },
  card: { paddingVertical: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  infoIcon: { width: 28, height: 28 },
  infoText: { flex: 1, marginLeft: 12 },
  infoLabel: { fontSize: 11, color: colors.lightText },
  infoValue: { fontSize: 13, color: colors.title },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  lineText: { fontSize: 13, color: colors.title, flexShrink: 1 },
  green: { fontSize: 14, color: colors.themeGreen },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFBDE',
    borderRadius: 10,
    padding: 12,
  },
  noticeIcon: { width: 22, height: 22, marginRight: 10 },
  noticeText: { fontSize: 13, color: colors.title, flexShrink: 1 },
  countdown: { fontSize: 26, color: colors.title, textAlign: 'center', marginTop: 10 },
});
