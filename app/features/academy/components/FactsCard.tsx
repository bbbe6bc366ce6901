/*
 * Turns a course record into a card of icon, caption and value rows. The record's fields are first
 * worded by the courseText helpers, then the row list is built, and one loop draws it. A caller
 * can append a row of its own making through `fee`.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Text } from '@/ui';

import { certificateText, dayText, shown } from '../courseText';
import type { CourseRecord } from '../types';
import { FactIcon, type FactIconName } from './FactIcon';

/**
 * A string value is wrapped in the styled Text; anything else is drawn as given, so an element
 * must bring its own text style. Captions serve as React keys and must stay unique within the
 * list.
 */
type Row = { icon: FactIconName; caption: string; value: ReactNode };

/** The course's facts in rows separated by hairlines; `fee` adds the "ÜCRET" row. */
export function FactsCard({ course, fee }: { course: CourseRecord; fee?: ReactNode }) {
  // Missing fields keep their row with an empty value, except the certificate, which reads "Evet"
  // unless the field is exactly false.
  const rows: Row[] = [
    { icon: 'list', caption: 'EĞİTİM KATEGORİSİ', value: shown(course.category?.title) },
    { icon: 'clock', caption: 'EĞİTİM SÜRESİ', value: shown(course.duration) },
    { icon: 'bookmark', caption: 'SERTİFİKA', value: certificateText(course) },
    { icon: 'calendar', caption: 'YAYINLANMA TARİHİ', value: dayText(course.created_at) },
  ];
  // Only undefined leaves the row out; a `fee` of null would still add the caption with nothing
  // beneath it.
  if (fee !== undefined) rows.push({ icon: 'money', caption: 'ÜCRET', value: fee });
  return (
    <View style={styles.card} testID="course-facts">
      {rows.map((row, index) => (
        <Fragment key={row.caption}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <View style={styles.row}>
            <FactIcon name={row.icon} />
            <View style={styles.text}>
              <Text text={row.caption} style={styles.caption} />
              {typeof row.value === 'string' ? <Text text={row.value} style={styles.value} /> : row.value}
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    marginHorizontal: '4%',
    marginTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.emptyStateBorder },
  text: { flex: 1, marginLeft: 12 },
  caption: { fontSize: 11, color: colors.lightContent },
  value: { fontSize: 14, color: colors.title },
});
