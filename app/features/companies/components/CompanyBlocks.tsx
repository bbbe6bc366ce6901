/*
 * Draws three blocks of company information: details, address and social links. They take the
 * loaded records as props and fetch nothing themselves. Values pass through one text helper, so
 * missing ones show as empty text, and the web site and social buttons hand their address to the
 * shared link opener. The blocks share one style sheet, so a change to the block or title style
 * moves them together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Text, width } from '@/ui';

import { openLink } from '../openLink';
import { getDetail } from '../rules';
import type { CompanyCultureRecord, CompanyRecord } from '../types';
import { BrandMark, brandLabel, GenderMark, type SocialName } from './pictures';

/**
 * Serves as both the order and the list of accepted names: a link under another key in the record
 * gets no button.
 */
const SOCIAL_ORDER: SocialName[] = ['instagram', 'twitter', 'youtube', 'linkedin', 'facebook'];

/**
 * Tests for null and undefined alone, so a zero survives: a share of 0 reads "%0", while a missing
 * one leaves just "%".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * One titled cell, half the box wide, so two stand side by side and a third wraps. The Turkish
 * locale matters for the capitals: "Websitesi" becomes "WEBSİTESİ" with dotted capitals, which the
 * plain upper case would not give.
 */
function Item({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <Text text={title.toLocaleUpperCase('tr')} numberOfLines={1} style={styles.itemTitle} />
      {children}
    </View>
  );
}

/** "Detaylar": the detail entries at positions 1 and 2, then the culture's facts and the web site. */
export function DetailsBlock({
  company,
  culture,
}: {
  company: CompanyRecord;
  /**
   * May still be null when the company's flag is set; the cells are drawn all the same, with empty
   * values.
   */
  culture?: CompanyCultureRecord | null;
}) {
  // Each of the two entries is looked up and drawn on its own, so a missing one leaves out its
  // cell without hiding the other. The second one's title gets the word "YILI" added: a key of
  // "Kuruluş" reads "KURULUŞ YILI".
  const first = getDetail(company, 1);
  const second = getDetail(company, 2);
  // The flag on the company decides, not the presence of the culture record. It also governs the
  // web site cell, which sits in the same branch and needs a non-empty address besides.
  const withCulture = !!company.has_company_culture;
  return (
    <View style={styles.block} testID="company-details">
      <Text text="Detaylar" fontWeight="SemiBold" style={styles.title} />
      <View style={styles.box}>
        <View style={styles.items}>
          {first ? (
            <Item title={text(first.key)} testID="company-detail-1">
              <Text text={text(first.value)} fontWeight="Bold" numberOfLines={2} style={styles.value} />
            </Item>
          ) : null}
          {second ? (
            <Item title={`${text(second.key)} YILI`} testID="company-detail-2">
              <Text text={text(second.value)} fontWeight="Bold" numberOfLines={2} style={styles.value} />
            </Item>
          ) : null}
        </View>
        {withCulture ? (
          <>
            <View style={styles.separator} />
            <View style={styles.items}>
              <Item title="Cinsiyet Dağılımı" testID="company-gender">
                <View style={styles.gender}>
                  <GenderMark kind="female" />
                  <Text
                    text={`%${text(culture?.female_employee_percent)}`}
                    fontWeight="Bold"
                    style={styles.value}
                  />
                  <View style={styles.gap} />
                  <GenderMark kind="male" />
                  <Text
                    text={`%${text(culture?.male_employee_percent)}`}
                    fontWeight="Bold"
                    style={styles.value}
                  />
                </View>
              </Item>
              <Item title="Ortalama Yaş" testID="company-age">
                <Text
                  text={text(culture?.average_age)}
                  fontWeight="Bold"
                  numberOfLines={2}
                  style={styles.value}
                />
              </Item>
            </View>
            {company.web_site ? (
              <>
                <View style={styles.separator} />
                <View style={styles.items}>
                  <Item title="Websitesi" testID="company-website">
                    <Pressable
                      accessibilityRole="link"
                      onPress={() => openLink(company.web_site)}
                      style={styles.siteButton}
                      testID="company-website-button"
                    >
                      <Text text="Siteye Git" fontWeight="SemiBold" style={styles.siteText} />
                    </Pressable>
                  </Item>
                </View>
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/** "Adres": the postal address, empty when the company gives none. */
export function AddressBlock({ company }: { company: CompanyRecord }) {
  // The heading stays even without an address, as the helper turns a missing one into empty text.
  return (
    <View style={styles.block} testID="company-address">
      <Text text="Adres" fontWeight="SemiBold" style={styles.title} />
      <Text text={text(company.address)} style={styles.address} />
    </View>
  );
}

/** "Sosyal Medyalar": one brand button per link the company gives, in a fixed order. */
export function SocialBlock({ company }: { company: CompanyRecord }) {
  // Held in a constant so that the type check on the next line still counts inside the callbacks
  // below.
  const social = company.social;
  // The first test is needed beside the second because typeof null is also "object". An object
  // without links passes both and leaves the heading with no buttons.
  if (!social || typeof social !== 'object') return null;
  // Filtering the fixed list, not the record's own keys, sets the order: a record with facebook
  // before instagram still shows instagram first. An empty link counts as none.
  return (
    <View style={styles.block} testID="company-social">
      <Text text="Sosyal Medyalar" fontWeight="SemiBold" style={styles.title} />
      <View style={styles.brands}>
        {SOCIAL_ORDER.filter((name) => !!social[name]).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="link"
            accessibilityLabel={brandLabel(name)}
            testID={`company-social-${name}`}
            onPress={() => openLink(social[name])}
            style={styles.brand}
          >
            <BrandMark name={name} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells take 50 percent and the row wraps, so a lone cell keeps to the left half.
 */
const styles = StyleSheet.create({
  block: { width: width * 0.9, alignSelf: 'center', marginTop: 20 },
  title: { fontSize: 18, color: colors.title, marginBottom: 8 },
  box: { backgroundColor: 'white', borderRadius: 12, padding: 12, minHeight: 40 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '50%', paddingVertical: 6, paddingRight: 8 },
  itemTitle: { fontSize: 11, color: colors.lightContent },
  value: { fontSize: 14, color: colors.title },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 8 },
  gender: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  siteButton: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  siteText: { fontSize: 12, color: 'white' },
  address: { fontSize: 13, color: colors.contentText },
  brands: { flexDirection: 'row', flexWrap: 'wrap' },
  brand: { marginRight: 10, marginBottom: 6 },
});
