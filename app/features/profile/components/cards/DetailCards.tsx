/** The cards of single facts: salary expectation, skills, wanted work, contact and personal data. */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { serviceBaseUrl } from '@/core/api';
import { describeError, logger } from '@/core/logger';
import { openURL } from '@/core/platform/linking';
import { icons } from '@/assets';
import { Text } from '@/ui';

import {
  entryName,
  listOf,
  optionName,
  publicProfileText,
  publicProfileUrl,
  shownText,
} from '../../cardTexts';
import type { CardProps } from './types';
import { CardTitle, EditButton } from './CardTitle';
import { Icon } from './Icon';
import { CommonStyles, ContactStyles, SalaryExpectationStyles, SkillsStyles } from './styles';

/**
 * The Skills card cuts its list to this many from the front; the pills of departments and sectors
 * aren't cut.
 */
const MAX_SKILLS = 10;

/**
 * Entries may be plain strings or objects with a name, and entryName turns either into the text.
 * The index serves as key because entries need not carry an id and may repeat; the pills hold no
 * state that a shifted key could mix up.
 */
function Pills({ entries, testID }: { entries: unknown[]; testID?: string }) {
  return (
    <View style={CommonStyles.pills} testID={testID}>
      {entries.map((entry, index) => (
        <View key={index} style={CommonStyles.pill}>
          <Text text={entryName(entry)} style={CommonStyles.pillText} />
        </View>
      ))}
    </View>
  );
}

function WhiteBox({ text }: { text: string }) {
  return (
    <View style={CommonStyles.whiteBox}>
      <Text text={text} style={SkillsStyles.empty} />
    </View>
  );
}

/**
 * The fallback appears when shownText gives undefined, as it does for undefined, null and the
 * empty string. The pencil opens the shared ProfileEdit screen, and `type` tells it which part to
 * edit.
 */
export function SalaryExpectation({ user, navigation }: CardProps) {
  return (
    <View style={CommonStyles.card} testID="profile-salary">
      <View style={SalaryExpectationStyles.row}>
        <View style={CommonStyles.rowTexts}>
          <Text text="Maaş Beklentisi" style={CommonStyles.label} />
          <Text
            text={shownText(user.salary_expectation) ?? 'Maaş beklentisi bilgisi yok.'}
            style={CommonStyles.value}
          />
        </View>
        <EditButton
          onPress={() => navigation.navigate('ProfileEdit', { type: 'Salary' })}
          label="Maaş beklentisini düzenle"
          testID="profile-salary-edit"
        />
      </View>
    </View>
  );
}

export function Skills({ user, navigation }: CardProps) {
  // A missing list comes back as an empty array, so the length check below needs no null test.
  const skills = listOf(user.skills);
  return (
    <View style={CommonStyles.card} testID="profile-skills">
      <CardTitle
        title="Yetenekler"
        onEdit={() => navigation.navigate('EditSkills')}
        testID="profile-skills-edit"
      />
      {skills.length > 0 ? (
        <Pills entries={skills.slice(0, MAX_SKILLS)} testID="profile-skills-pills" />
      ) : (
        <WhiteBox text="Henüz bir yetenek belirtmediniz." />
      )}
    </View>
  );
}

/**
 * Two independent lists under one title and one editor. Each shows its pills or its own empty box,
 * so one can be filled while the other is empty.
 */
export function Applications({ user, navigation }: CardProps) {
  const departments = listOf(user.departments);
  const sectors = listOf(user.sectors);
  return (
    <View style={CommonStyles.card} testID="profile-applications">
      <CardTitle
        title="Başvuru Bilgileri"
        onEdit={() => navigation.navigate('EditApplications')}
        testID="profile-applications-edit"
      />
      <Text text="Çalışmak İstediğin Departmanlar" style={CommonStyles.label} />
      {departments.length > 0 ? (
        <Pills entries={departments} />
      ) : (
        <WhiteBox text="Henüz bir departman belirtmediniz." />
      )}
      <Text text="Çalışmak İstediğin Sektörler" style={[CommonStyles.label, { marginTop: 12 }]} />
      {sectors.length > 0 ? <Pills entries={sectors} /> : <WhiteBox text="Henüz bir sektör belirtmediniz." />}
    </View>
  );
}

/**
 * Opens a link without making the press handler wait. A rejected promise ends here as a warning in
 * the log; without the catch it would be an unhandled rejection.
 */
function open(url: string) {
  openURL(url).catch((error: unknown) =>
    logger.warn('profile link', 'not opened', { error: describeError(error) }),
  );
}

type InfoRowProps = {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /**
   * Drawn right after the value on the same line, such as the mark beside a verified phone number.
   */
  after?: React.ReactNode;
  /**
   * Leaving this out makes the row a plain view: it can't be pressed and isn't announced as a
   * link.
   */
  onPress?: () => void;
  /**
   * Adds the style for the bottom row of a card.
   */
  last?: boolean;
  /**
   * Goes on the row itself, and with "-value" added on its value text: "profile-info-gender"
   * yields "profile-info-gender-value".
   */
  testID?: string;
};

/**
 * The content is built once and then wrapped in either a touchable or a plain view, so both kinds
 * of row look the same inside.
 */
function InfoRow({ icon, label, value, after, onPress, last, testID }: InfoRowProps) {
  const inner = (
    <>
      <Icon source={icon} style={CommonStyles.rowIcon} />
      <View style={CommonStyles.rowTexts}>
        <Text text={label} style={CommonStyles.label} />
        <View style={ContactStyles.valueRow}>
          <Text text={value} style={CommonStyles.value} testID={testID ? `${testID}-value` : undefined} />
          {after}
        </View>
      </View>
    </>
  );
  // When `last` isn't set the second entry is false or undefined, which React Native skips in a
  // style array.
  const style = [CommonStyles.row, last && CommonStyles.lastRow];
  return onPress ? (
    <TouchableOpacity style={style} onPress={onPress} accessibilityRole="link" testID={testID}>
      {inner}
    </TouchableOpacity>
  ) : (
    <View style={style} testID={testID}>
      {inner}
    </View>
  );
}

/**
 * Three rows, of which email and public profile open a link when they have a value. The phone row
 * has no press handler at all.
 */
export function Contact({ user, navigation, newUserData }: CardProps) {
  const email = shownText(user.email) ?? '';
  // Stays undefined when missing, unlike email and slug, because the row needs to tell "no number"
  // apart for both its fallback text and the verified mark.
  const phone = shownText(user.phone);
  const slug = shownText(user.slug) ?? '';
  const base = serviceBaseUrl();
  // Strict comparison, so a string "true" doesn't count as verified. The flag comes from
  // newUserData while the number comes from `user`, which is why the row checks both before
  // drawing the mark.
  const phoneVerified = newUserData?.smsVerify?.isVerify === true;
  return (
    <View style={CommonStyles.card} testID="profile-contact">
      <CardTitle
        title="İletişim"
        onEdit={() => navigation.navigate('ProfileEdit', { type: 'Contact' })}
        testID="profile-contact-edit"
      />
      <View style={CommonStyles.body}>
        <InfoRow
          icon={icons.country}
          label="E-posta"
          value={email}
          onPress={email !== '' ? () => open(`mailto:${email}`) : undefined}
          testID="profile-contact-email"
        />
        <InfoRow
          icon={icons['id-card']}
          label="Cep Telefonu"
          value={phone ?? 'Telefon bilgisi yok.'}
          after={
            phone !== undefined && phoneVerified ? (
              <Image
                source={icons.verify.verified}
                style={ContactStyles.verified}
                testID="profile-contact-phone-verified"
                accessibilityLabel="Doğrulanmış numara"
              />
            ) : null
          }
          testID="profile-contact-phone"
        />
        <InfoRow
          icon={icons['brask-icon']}
          label="Quilmora"
          value={publicProfileText(base, slug)}
          onPress={slug !== '' ? () => open(publicProfileUrl(base, slug)) : undefined}
          last
          testID="profile-contact-public"
        />
      </View>
    </View>
  );
}

/** The disability row: "-" before the lists arrive, "Hayır", or "Evet - <type> (%<percent>)". */
export function disabilityText(user: CardProps['user'], enums: CardProps['enums']): string {
  // The list is tested before the user's answer, so "Hayır" isn't claimed while the types are
  // still unknown.
  const types = enums?.disability_type_enum;
  if (!Array.isArray(types)) return '-';
  // A type is looked up just for a disability of exactly true. With type "visual", named "Görme",
  // and percent 40 the result is "Evet - Görme (%40)"; without the percent it ends in "(%-)".
  const type =
    user.disability === true ? types.find((entry) => entry?.key === user.disability_type) : undefined;
  // Reached both when the user has no disability set and when the stored type isn't in the list.
  if (!type) return 'Hayır';
  return `Evet - ${shownText(type.name) ?? ''} (%${shownText(user.disability_percent) ?? '-'})`;
}

/**
 * Works on the raw answer without an option list, so it gives its result even before the lists
 * arrive. Anything but the two exact strings counts as not answered.
 */
function schoolInsuranceText(value: unknown): string {
  if (value === 'yes') return 'Evet';
  if (value === 'no') return 'Hayır';
  return 'Staj bilgisi yok';
}

/**
 * Both names are needed: "Kadıköy" with "İstanbul" gives "Kadıköy / İstanbul", while a town alone
 * gives "-" and not half an address.
 */
function residenceText(user: CardProps['user']): string {
  const town = shownText(user.town?.name);
  const city = shownText(user.city?.name);
  return town !== undefined && city !== undefined ? `${town} / ${city}` : '-';
}

/**
 * Builds all rows as data first and draws them in one pass, so array order is screen order. Values
 * are final strings by then: plain fields go through shownText, stored keys through optionName,
 * and both fall back to a text when they yield undefined.
 */
export function Informations({ user, navigation, enums }: CardProps) {
  // Needs the numeric id 1 and the stored gender key, not its displayed name. A missing
  // nationality makes the test false without throwing.
  const showMilitary = user.nationality?.id === 1 && user.gender === 'male';
  // `key` serves as the React key and as the end of the row's test id, so it has to be unique
  // within the list. The military row is spread in between smoking and insurance, giving eleven
  // rows with it and ten without; the last-row style is therefore taken from the array's length,
  // not from a fixed position.
  const rows: { icon: ImageSourcePropType; label: string; value: string; key: string }[] = [
    { key: 'residence', icon: icons['birth-place'], label: 'Yaşadığın Yer', value: residenceText(user) },
    {
      key: 'nationality',
      icon: icons.country,
      label: 'Uyruk',
      value: shownText(user.nationality?.name) ?? 'Ülke bilgisi yok.',
    },
    {
      key: 'identity',
      icon: icons['id-card'],
      label: 'T.C. Kimlik No',
      value: shownText(user.identity_number) ?? 'T.C. Kimlik No bilgisi yok',
    },
    {
      key: 'birthday',
      icon: icons.birthdate,
      label: 'Doğum Tarihi',
      value: shownText(user.birthday) ?? 'Doğum tarihi bilgisi yok.',
    },
    {
      key: 'birth-place',
      icon: icons['birth-place'],
      label: 'Doğum Yeri',
      value: shownText(user.place_of_birth) ?? 'Doğum yeri bilgisi yok.',
    },
    {
      key: 'gender',
      icon: icons.gender,
      label: 'Cinsiyet',
      value: optionName(enums?.gender_enum, user.gender) ?? 'Cinsiyet Bilgisi Yok',
    },
    {
      key: 'licence',
      icon: icons['drive-license'],
      label: 'Ehliyet',
      value: optionName(enums?.driving_licence_enum, user.driving_licence) ?? 'Ehliyet bilgisi Yok',
    },
    {
      key: 'smoking',
      icon: icons.smoking,
      label: 'Sigara Kullanıyor Musun?',
      value: optionName(enums?.smoking_enum, user.smoking) ?? 'Sigara Kullanım Bilgisi Yok',
    },
    ...(showMilitary
      ? [
          {
            key: 'military',
            icon: icons['military-ic'],
            label: 'Askerlik Durumu',
            value: optionName(enums?.military_status_enum, user.military_status) ?? '-',
          },
        ]
      : []),
    {
      key: 'insurance',
      icon: icons['school-insurance'],
      label: 'Okul staj sigortanı karşılıyor mu? ',
      value: schoolInsuranceText(user.school_insurance),
    },
    { key: 'disability', icon: icons.disability, label: 'Engel Durumu', value: disabilityText(user, enums) },
  ];
  return (
    <View style={CommonStyles.card} testID="profile-informations">
      <CardTitle
        title="Bilgilerim"
        onEdit={() => navigation.navigate('ApplicationInformations')}
        testID="profile-informations-edit"
      />
      <View style={CommonStyles.body}>
        {rows.map((row, index) => (
          <InfoRow
            key={row.key}
            icon={row.icon}
            label={row.label}
            value={row.value}
            last={index === rows.length - 1}
            testID={`profile-info-${row.key}`}
          />
        ))}
      </View>
    </View>
  );
}
