/** The seven CV list cards: each fills the one list card with its kind's title, rows and editor. */
import { View } from 'react-native';

import { icons } from '@/assets';
import { Text } from '@/ui';

import {
  educationDateLine,
  experienceDateLine,
  gradeText,
  optionName,
  scholarshipRateText,
  scoreText,
  shownText,
  yearRange,
} from '../../cardTexts';
import { cvRows, type CvRecord } from '../../api';
import type { CardProps } from './types';
import { Icon } from './Icon';
import { LabelledValue, ListContainer, Separated } from './ListContainer';
import { ListStyles as styles } from './styles';

type Row = CvRecord;

/**
 * Gives the empty string where `shownText` finds nothing to show, so callers can pass the result
 * straight to a text or compare it with ''.
 */
const str = (value: unknown) => shownText(value) ?? '';
/**
 * Reads the name out of a nested record such as a university or a city. A missing or null one
 * gives '', so `major: null` needs no check of its own before the call.
 */
const nameOf = (value: unknown) => str((value as { name?: unknown } | null | undefined)?.name);

/**
 * The heading of a row. Without `lines` no limit is passed on; the school card alone sets one, of
 * two lines, for its university name.
 */
function Title({ text, lines }: { text: string; lines?: number }) {
  return <Text text={text} style={styles.first} fontWeight="SemiBold" numberOfLines={lines} />;
}

/**
 * Returns nothing for an empty description, so the row keeps no blank line for it; a long one is
 * cut after three lines.
 */
function Description({ text }: { text: string }) {
  return text === '' ? null : <Text text={text} style={styles.description} numberOfLines={3} />;
}

/**
 * The record itself becomes the route's parameters on edit, and "+ Yeni Ekle" passes none, which
 * is how the editor can tell the two apart. Keep this shape in step with `SchoolPage`, since the
 * other cards do not all pass their record this way.
 */
export function Education({ user, navigation, enums }: CardProps) {
  return (
    <ListContainer<Row>
      testID="profile-education"
      title="Okul"
      icon={icons.school}
      list={cvRows(user.education)}
      emptyStateText="Henüz okul bilgisi eklenmemiş."
      onCreate={() => navigation.navigate('SchoolPage')}
      onEdit={(record) => navigation.navigate('SchoolPage', record)}
      content={(record) => {
        // The major decides whether the second line exists at all. With a major and a grade both
        // are shown around a bullet, with a major alone just its name, and without a major the
        // grade is left out too.
        const major = nameOf(record.major);
        const grade = gradeText(record.year);
        return (
          <>
            <Title text={nameOf(record.university)} lines={2} />
            {major !== '' ? (
              grade !== '' ? (
                <Separated first={major} second={grade} />
              ) : (
                <Text text={major} style={styles.second} />
              )
            ) : null}
            <View style={styles.pairs}>
              <LabelledValue label="Başlangıç/Bitiş Tarihi" value={educationDateLine(record)} />
              <LabelledValue label="Not Ortalaması" value={scoreText(record.score, record.noting_system)} />
            </View>
            <View style={styles.pairs}>
              <LabelledValue
                label="Burs Tipi"
                value={optionName(enums?.scholarship_type_enum, record.scholarship_type) ?? 'Burs Yok'}
              />
              <LabelledValue label="Burs Oranı" value={scholarshipRateText(record.scholarship_rate)} />
            </View>
          </>
        );
      }}
    />
  );
}

/**
 * Unlike the school card, this one wraps the record in `data` for its editor. The row joins
 * company and work type, for example "Anadolu - Staj", and ends with a line of thanks when the job
 * was found here. That mark needs the boolean `true`; a string such as 'true' does not bring it
 * up.
 */
export function WorkExperience({ user, navigation, enums }: CardProps) {
  return (
    <ListContainer<Row>
      testID="profile-experience"
      title="Deneyim"
      icon={icons.experience}
      list={cvRows(user.experiences)}
      emptyStateText="Henüz deneyim bilgisi eklenmemiş."
      onCreate={() => navigation.navigate('UserExperience')}
      onEdit={(record) => navigation.navigate('UserExperience', { data: record })}
      content={(record) => {
        // Tries the name from the option list first, then the raw key, then ''. So "internship"
        // may read "Staj" once the list is there and "internship" before, and an empty result
        // leaves the company without a dash.
        const workType = optionName(enums?.work_type_enum, record.work_type) ?? str(record.work_type);
        const company = str(record.company_name);
        return (
          <>
            <Title text={str(record.department)} />
            <Text text={workType !== '' ? `${company} - ${workType}` : company} style={styles.second} />
            <View style={styles.pairs}>
              <LabelledValue label="Başlangıç/Bitiş Tarihi" value={experienceDateLine(record)} />
              <LabelledValue label="Şehir" value={nameOf(record.city)} />
            </View>
            <Description text={str(record.description)} />
            {record.found_from_quilmora === true ? (
              <View style={styles.found} testID="profile-experience-found">
                <Icon source={icons['brask-icon']} style={styles.foundIcon} />
                <Text text="bu pozisyonu bulmama yardımcı oldu." style={styles.foundText} numberOfLines={1} />
              </View>
            ) : null}
          </>
        );
      }}
    />
  );
}

/**
 * The records come from `user.clubs`, and the editor takes the bare record. This card has no coded
 * options to translate, so it does not use `enums`, and its dates go through the year range
 * helper.
 */
export function VolunteerExperiences({ user, navigation }: CardProps) {
  return (
    <ListContainer<Row>
      testID="profile-volunteer"
      title="Gönüllü Deneyimler"
      icon={icons.voluntary}
      list={cvRows(user.clubs)}
      emptyStateText="Gönüllü çalışma deneyimi bilgisi eklenmemiş"
      onCreate={() => navigation.navigate('Club')}
      onEdit={(record) => navigation.navigate('Club', record)}
      content={(record) => (
        <>
          <Title text={str(record.name)} />
          <Text text={str(record.position)} style={styles.second} />
          <View style={styles.pairs}>
            <LabelledValue label="Başlangıç/Bitiş Tarihi" value={yearRange(record)} />
          </View>
          <Description text={str(record.description)} />
        </>
      )}
    />
  );
}

/**
 * `ProfileEdit` serves several kinds of record, so `type` has to go along both when adding and
 * when editing; `data` is added only for an edit. A level that is not in the list shows "-" and
 * not its raw key, unlike the work type of an experience.
 */
export function ForeignLanguages({ user, navigation, enums }: CardProps) {
  return (
    <ListContainer<Row>
      testID="profile-languages"
      title="Yabancı Dil"
      icon={icons['foreign-language']}
      list={cvRows(user.foreign_languages)}
      emptyStateText="Henüz yabancı dil bilgisi eklenmemiş."
      onCreate={() => navigation.navigate('ProfileEdit', { type: 'ForeignLanguages' })}
      onEdit={(record) => navigation.navigate('ProfileEdit', { type: 'ForeignLanguages', data: record })}
      content={(record) => (
        <>
          <Title text={nameOf(record.language)} />
          <Text text={optionName(enums?.language_level_enum, record.level) ?? '-'} style={styles.second} />
          <View style={styles.pairs}>
            <LabelledValue label="Nerede Öğrenildi?" value={str(record.from)} />
          </View>
        </>
      )}
    />
  );
}

/**
 * Passes the bare record to its own `Course` editor. The second line is the record's `no`, and
 * both it and the city become empty text when missing.
 */
export function CoursesAndLessons({ user, navigation }: CardProps) {
  return (
    <ListContainer<Row>
      testID="profile-courses"
      title="Kurs & Ders"
      icon={icons.course}
      list={cvRows(user.courses)}
      emptyStateText="Henüz kurs bilgisi eklenmemiş."
      onCreate={() => navigation.navigate('Course')}
      onEdit={(record) => navigation.navigate('Course', record)}
      content={(record) => (
        <>
          <Title text={str(record.name)} />
          <Text text={str(record.no)} style={styles.second} />
          <View style={styles.pairs}>
            <LabelledValue label="Başlangıç/Bitiş Tarihi" value={yearRange(record)} />
            <LabelledValue label="Şehir" value={nameOf(record.city)} />
          </View>
          <Description text={str(record.description)} />
        </>
      )}
    />
  );
}

/**
 * Opens the shared `ProfileEdit` with the type "Certificate", the same string for adding and
 * editing. The date is shown as stored, without the range helpers the other cards use.
 */
export function Certificates({ user, navigation }: CardProps) {
  return (
    <ListContainer<Row>
      testID="profile-certificates"
      title="Sertifika"
      icon={icons.certificate}
      list={cvRows(user.certificates)}
      emptyStateText="Henüz sertifika bilgisi eklenmemiş."
      onCreate={() => navigation.navigate('ProfileEdit', { type: 'Certificate' })}
      onEdit={(record) => navigation.navigate('ProfileEdit', { type: 'Certificate', data: record })}
      content={(record) => (
        <>
          <Title text={str(record.name)} />
          <Separated first={str(record.place)} second={str(record.date)} />
        </>
      )}
    />
  );
}

/**
 * The exams live under `user.tests`, and their editor type is "Test", so neither name matches the
 * card's own. The row puts the place beside the result, and the icon is shared with the
 * certificates.
 */
export function Exams({ user, navigation }: CardProps) {
  return (
    <ListContainer<Row>
      testID="profile-exams"
      title="Sınav Bilgisi"
      icon={icons.certificate}
      list={cvRows(user.tests)}
      emptyStateText="Henüz sınav bilgisi eklenmemiş."
      onCreate={() => navigation.navigate('ProfileEdit', { type: 'Test' })}
      onEdit={(record) => navigation.navigate('ProfileEdit', { type: 'Test', data: record })}
      content={(record) => (
        <>
          <Title text={str(record.name)} />
          <Separated first={str(record.place)} second={str(record.result)} />
        </>
      )}
    />
  );
}
