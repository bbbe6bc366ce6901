import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { colors, Header, height, StarRating, Text, width } from '@/ui';
import { Input } from '@/ui/fields';
import { logger } from '@/core/logger';
import { CachedImage } from '@/core/platform/image';
import { apiClient, handleError } from '@/core/api';
import { readAnswer, shape } from '@/core/api/shape';

export const SEARCH_ERROR = 12400;
export const SEARCH_WAIT_MS = 600;
export const SEARCH_MIN_LENGTH = 2;

const Company = shape.record({ photo: shape.optional(shape.text), name: shape.text });
const Logo = shape.optional(shape.text);
const rowShapes = {
  internships: shape.row({ id: shape.id, title: shape.text, company: Company }),
  companies: shape.row({
    id: shape.id,
    name: shape.text,
    photo: Logo,
    sector: shape.optional(shape.record({ name: shape.optional(shape.text, '') })),
    description_raw: shape.optional(shape.text, ''),
  }),
  events: shape.row({
    id: shape.id,
    title: shape.text,
    is_online: shape.optional(shape.boolean, false),
    company: Company,
  }),
  deals: shape.row({
    id: shape.id,
    title: shape.text,
    description: shape.optional(shape.text, ''),
    company: Company,
  }),
  talent_programs: shape.row({
    id: shape.id,
    title: shape.text,
    company: Company,
    average_rating: shape.optional(shape.number, 0),
  }),
};
/** Each list may be missing, which counts as empty. */
const SearchAnswer = shape.record({
  internships: shape.optional(shape.list(rowShapes.internships), []),
  companies: shape.optional(shape.list(rowShapes.companies), []),
  events: shape.optional(shape.list(rowShapes.events), []),
  deals: shape.optional(shape.list(rowShapes.deals), []),
  talent_programs: shape.optional(shape.list(rowShapes.talent_programs), []),
});

export type SearchResultsRecord = ReturnType<typeof SearchAnswer>;
type Item = { id: number | string } & Record<string, any>;

export const NOT_FOUND_TEXT = 'Aradığın kriterlere uygun sonuç bulamadık.';

type Navigation = { navigate: (name: string, params?: unknown) => void; goBack: () => void };

const NO_RESULTS: SearchResultsRecord = {
  internships: [],
  companies: [],
  events: [],
  deals: [],
  talent_programs: [],
};

type Block = {
  list: keyof SearchResultsRecord;
  heading: string;
  route: string;
  row: (item: Item) => React.ReactNode;
  logo: (item: Item) => string | null | undefined;
};

const BLOCKS: Block[] = [
  {
    list: 'internships',
    heading: 'İlan Arama Sonuçları (',
    route: 'InternshipDetail',
    logo: (item) => item.company?.photo,
    row: (item) => (
      <>
        <Text text={item.company?.name ?? ''} numberOfLines={1} style={rowStyles.grey} />
        <Text text={item.title ?? ''} numberOfLines={2} style={rowStyles.main} />
      </>
    ),
  },
  {
    list: 'companies',
    heading: 'Şirket Arama Sonuçları (',
    route: 'CompanyDetail',
    logo: (item) => item.photo,
    row: (item) => (
      <>
        <Text text={item.name ?? ''} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
        {item.sector?.name ? (
          <Text text={item.sector.name} numberOfLines={1} style={rowStyles.small} />
        ) : null}
        <Text text={item.description_raw ?? ''} numberOfLines={1} style={rowStyles.grey} />
      </>
    ),
  },
  {
    list: 'events',
    heading: 'Etkinlik Arama Sonuçları (',
    route: 'EventDetail',
    logo: (item) => item.company?.photo,
    row: (item) => (
      <>
        <Text text={item.title ?? ''} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
        <Text text={item.is_online ? 'Online' : 'Offline'} style={rowStyles.small} />
        <Text text={item.company?.name ?? ''} numberOfLines={2} style={rowStyles.grey} />
      </>
    ),
  },
  {
    list: 'deals',
    heading: 'Ayrıcalık Arama Sonuçları (',
    route: 'OpportunityDetail',
    logo: (item) => item.company?.photo,
    row: (item) => (
      <>
        <Text text={item.title ?? ''} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
        <Text text={item.company?.name ?? ''} numberOfLines={1} style={rowStyles.small} />
        <Text text={item.description ?? ''} numberOfLines={2} style={rowStyles.grey} />
      </>
    ),
  },
  {
    list: 'talent_programs',
    heading: 'Yetenek Programları Arama Sonuçları (',
    route: 'ProgramDetail',
    logo: (item) => item.company?.photo,
    row: (item) => (
      <>
        <Text text={item.title ?? ''} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
        <Text text={item.company?.name ?? ''} numberOfLines={1} style={rowStyles.small} />
        <StarRating rate={Number(item.average_rating) || 0} disabled />
      </>
    ),
  },
];

/** The platform-wide search: one text, five kinds of result, each opening its own page. */
export function Search({ navigation }: { navigation: Navigation }) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Null until a search has answered: before it, nothing is drawn below the field.
  const [results, setResults] = useState<SearchResultsRecord | null>(null);

  const cache = useRef(new Map<string, SearchResultsRecord>());
  // Counts the searches run; only the latest one's answer is shown.
  const latestSearch = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runSearch = useCallback(async (query: string) => {
    if (query.length < SEARCH_MIN_LENGTH) return;
    const mine = ++latestSearch.current;
    const latest = () => latestSearch.current === mine;
    setBusy(true);
    const cached = cache.current.get(query);
    if (cached) {
      setResults(cached);
      setBusy(false);
      return;
    }
    try {
      const answer = await apiClient.get({ url: 'search', public: true, data: { query } });
      if (!mounted.current) return;
      const payload = answer?.payload;
      // An answer without a payload shows as one that found nothing, and is asked again next time.
      const found = payload ? readAnswer('Search', SearchAnswer, payload) : NO_RESULTS;
      if (payload) cache.current.set(query, found);
      // An older search's answer must not replace what a newer one shows.
      if (latest()) setResults(found);
    } catch (error) {
      if (!mounted.current) return;
      if (latest()) handleError(error, SEARCH_ERROR);
      else logger.warn('Search', 'an earlier search failed');
    }
    if (latest()) setBusy(false);
  }, []);

  // The search runs once, SEARCH_WAIT_MS after the last change of the text.
  useEffect(() => {
    const query = text;
    const timer = setTimeout(() => {
      void runSearch(query);
    }, SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [text, runSearch]);

  const shown = results;

  return (
    <View style={styles.page}>
      <Header title="Arama Yap" onBack={() => navigation.goBack()} />
      <Input
        search
        latestInput
        value={text}
        onChange={setText}
        placeholder="Ne aramak istemiştiniz?"
        style={styles.field}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="search-busy" />
          </View>
        ) : shown && BLOCKS.every((block) => shown[block.list].length === 0) ? (
          <View style={styles.notFound} testID="search-not-found">
            <Image
              source={icons['search-not-found']}
              style={styles.notFoundPicture}
              resizeMode="contain"
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text text={NOT_FOUND_TEXT} style={styles.notFoundText} />
          </View>
        ) : shown ? (
          <>
            {BLOCKS.map((block) => {
              const list: Item[] = shown[block.list];
              if (!list.length) return null;
              return (
                <View key={block.list} style={styles.block} testID={`search-block-${block.list}`}>
                  <Text
                    text={`${block.heading}${list.length})`}
                    fontWeight="SemiBold"
                    style={styles.heading}
                    accessibilityRole="header"
                  />
                  {list.map((item, index) => (
                    <Pressable
                      key={`${item.id}-${index}`}
                      accessibilityRole="button"
                      testID={`search-${block.list}-${item.id}`}
                      onPress={() => navigation.navigate(block.route, item.id)}
                      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                    >
                      <CachedImage source={block.logo(item)} style={styles.logo} fit="contain" />
                      <View style={styles.rowText}>{block.row(item)}</View>
                    </Pressable>
                  ))}
                </View>
              );
            })}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  main: { fontSize: 14, color: colors.title },
  small: { fontSize: 11, color: colors.lightText },
  grey: { fontSize: 12, color: colors.lightText },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  field: { width: width * 0.9, alignSelf: 'center' },
  content: { alignItems: 'center', paddingBottom: 32 },
  busy: { height: height * 0.5, width: '100%', alignItems: 'center', justifyContent: 'center' },
  block: { width: width * 0.9, marginTop: 16 },
  heading: { fontSize: 15, color: colors.title, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  logo: { width: width * 0.14, height: width * 0.14, borderRadius: 10, backgroundColor: colors.page },
  rowText: { flex: 1, marginLeft: 12 },
  notFound: { width: width * 0.9, alignItems: 'center', marginTop: height * 0.08 },
  notFoundPicture: { width: width / 5, height: width / 5, marginBottom: 16 },
  notFoundText: { textAlign: 'center', color: colors.contentText },
});
