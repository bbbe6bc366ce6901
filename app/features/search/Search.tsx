/*
 * Searches as the user types and draws the answer as up to five blocks of rows, each row opening
 * its own page. A change of text starts a timer; when it runs out, the search is answered from a
 * per-visit cache or sent to the service. Searches are numbered, and a late answer is compared
 * with the newest number before it may touch the results or the spinner. Drawing is driven by a
 * table of blocks that turns each list of the answer into rows of one common form.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { colors, Header, height, StarRating, Text, width } from '@/ui';
import { Input } from '@/ui/fields';
import { logger } from '@/core/logger';
import { CachedImage } from '@/core/platform/image';
import { handleError, isAborted, useScreenLife, whileLive } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/params';
import { useAppDispatch } from '@/core/store';

import { SEARCH_ERROR, searchEndpoint, type SearchResultsRecord } from './api';

export { SEARCH_ERROR };
/**
 * Counted from the last change: 'ab', then 'abc' 300 ms later, sends only 'abc', 900 ms after the
 * first change.
 */
export const SEARCH_WAIT_MS = 600;
/**
 * Compared with the length of the text as typed, untrimmed: 'a' sends nothing, 'ab' does.
 */
export const SEARCH_MIN_LENGTH = 2;

export const NOT_FOUND_TEXT = 'Aradığın kriterlere uygun sonuç bulamadık.';

/**
 * Taken from the parsed answer's own keys, so a block naming a list the answer does not have fails
 * to compile.
 */
type Kind = keyof SearchResultsRecord;

/** A result row as drawn: what it opens, its logo and its lines. */
type Drawn = { id: number | string; logo: string | null; body: ReactNode };

/**
 * The list name serves the emptiness check, the React key and the test ids. rows must return one
 * row per item of that same list, or the not-found check and the heading's count would disagree.
 */
type Block = {
  list: Kind;
  heading: string;
  open: (navigation: ScreenProps<'Search'>['navigation'], id: number | string) => void;
  rows: (results: SearchResultsRecord) => Drawn[];
};

/**
 * The order here is the order on screen. Each heading ends in an open bracket, and the drawing
 * code adds the count and closes it: two internships give 'İlan Arama Sonuçları (2)'.
 */
const BLOCKS: Block[] = [
  {
    list: 'internships',
    heading: 'İlan Arama Sonuçları (',
    // The id itself is the whole route parameter, not an object holding it; the other blocks do
    // the same.
    open: (navigation, id) => navigation.navigate('InternshipDetail', id),
    rows: (results) =>
      results.internships.map((item) => ({
        id: item.id,
        logo: item.company.photo,
        body: (
          <>
            <Text text={item.company.name} numberOfLines={1} style={rowStyles.grey} />
            <Text text={item.title} numberOfLines={2} style={rowStyles.main} />
          </>
        ),
      })),
  },
  {
    list: 'companies',
    heading: 'Şirket Arama Sonuçları (',
    open: (navigation, id) => navigation.navigate('CompanyDetail', id),
    // A company carries its own photo, where the other lists take the logo from the nested
    // company. The sector line is left out when there is no sector or its name is empty.
    rows: (results) =>
      results.companies.map((item) => ({
        id: item.id,
        logo: item.photo,
        body: (
          <>
            <Text text={item.name} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
            {item.sector?.name ? (
              <Text text={item.sector.name} numberOfLines={1} style={rowStyles.small} />
            ) : null}
            <Text text={item.description_raw} numberOfLines={1} style={rowStyles.grey} />
          </>
        ),
      })),
  },
  {
    list: 'events',
    heading: 'Etkinlik Arama Sonuçları (',
    open: (navigation, id) => navigation.navigate('EventDetail', id),
    rows: (results) =>
      results.events.map((item) => ({
        id: item.id,
        logo: item.company.photo,
        body: (
          <>
            <Text text={item.title} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
            <Text text={item.is_online ? 'Online' : 'Offline'} style={rowStyles.small} />
            <Text text={item.company.name} numberOfLines={2} style={rowStyles.grey} />
          </>
        ),
      })),
  },
  {
    list: 'deals',
    heading: 'Ayrıcalık Arama Sonuçları (',
    open: (navigation, id) => navigation.navigate('OpportunityDetail', id),
    rows: (results) =>
      results.deals.map((item) => ({
        id: item.id,
        logo: item.company.photo,
        body: (
          <>
            <Text text={item.title} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
            <Text text={item.company.name} numberOfLines={1} style={rowStyles.small} />
            <Text text={item.description} numberOfLines={2} style={rowStyles.grey} />
          </>
        ),
      })),
  },
  {
    list: 'talent_programs',
    heading: 'Yetenek Programları Arama Sonuçları (',
    open: (navigation, id) => navigation.navigate('ProgramDetail', id),
    // The stars are disabled, so here they only show the average and take no rating.
    rows: (results) =>
      results.talent_programs.map((item) => ({
        id: item.id,
        logo: item.company.photo,
        body: (
          <>
            <Text text={item.title} fontWeight="Bold" numberOfLines={1} style={rowStyles.main} />
            <Text text={item.company.name} numberOfLines={1} style={rowStyles.small} />
            <StarRating rate={item.average_rating} disabled />
          </>
        ),
      })),
  },
];

/** The platform-wide search: one text, five kinds of result, each opening its own page. */
export function Search({ navigation }: ScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  // Ties requests to this screen: its signal aborts them on leaving, and its gone flag tells later
  // code that the screen is no longer there.
  const life = useScreenLife();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Null until a search has answered: before it, nothing is drawn below the field.
  const [results, setResults] = useState<SearchResultsRecord | null>(null);

  // Keyed by the exact text and held in a ref, so filling it causes no redraw and it ends with the
  // visit.
  const cache = useRef(new Map<string, SearchResultsRecord>());
  // Counts the searches run; only the latest one's answer is shown.
  const latestSearch = useRef(0);
  // The memoised identity matters: the timer effect depends on it, so a new function on each
  // render would restart the delay on each render.
  const runSearch = useCallback(
    async (query: string) => {
      // Returns before a number is taken, so shortening the text to one character leaves a search
      // already out as the latest, and its answer is still shown.
      if (query.length < SEARCH_MIN_LENGTH) return;
      // Taken even when the cache will answer. If 'yaz' is out as search 2 and cached 'ya' runs as
      // 3, the answer to 'yaz' is stored but not drawn.
      const mine = ++latestSearch.current;
      // A function and not a value, because the comparison has to be made after the await, when a
      // newer search may have started.
      const latest = () => latestSearch.current === mine;
      setBusy(true);
      const cached = cache.current.get(query);
      if (cached) {
        setResults(cached);
        // An older search still out will not clear the spinner, since it is no longer the latest,
        // so the cached path has to do it.
        setBusy(false);
        return;
      }
      try {
        // The Map above is the cache used here: nothing stays subscribed in the store and a
        // refetch is forced. The attempt number gives each search its own entry, as RTK Query
        // would otherwise join a repeated text to its pending request.
        const answer = await whileLive(
          dispatch(
            searchEndpoint.initiate({ query, attempt: mine }, { subscribe: false, forceRefetch: true }),
          ),
          life.signal,
        );
        // An answer without a payload shows as one that found nothing, and is asked again next time.
        if (answer.complete) cache.current.set(query, answer.results);
        // An older search's answer must not replace what a newer one shows.
        if (latest()) setResults(answer.results);
      } catch (error) {
        // Leaving the screen is not a failure, and no state is set after it.
        if (life.gone || isAborted(error)) return;
        // The results stay as they were and the text is not cached, so typing it again sends it
        // again.
        if (latest()) handleError(error, SEARCH_ERROR);
        else logger.warn('Search', 'an earlier search failed');
      }
      // When an older search ends while a newer one is out, the spinner has to stay.
      if (latest()) setBusy(false);
    },
    [dispatch, life],
  );

  // The search runs once, SEARCH_WAIT_MS after the last change of the text.
  useEffect(() => {
    const query = text;
    // Also runs for the empty text on opening, which runSearch turns away by its length.
    const timer = setTimeout(() => {
      void runSearch(query);
    }, SEARCH_WAIT_MS);
    // Runs before the next change's timer is set and on unmount, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [text, runSearch]);

  const shown = results;

  // The spinner wins over everything below the field, so old results are hidden during a search
  // and return if it fails. Taps persist as handled so that a row can be pressed while the
  // keyboard is up.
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
              // The index in each row's key keeps keys distinct when an id occurs twice in one
              // list.
              const list = block.rows(shown);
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
                      onPress={() => block.open(navigation, item.id)}
                      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                    >
                      <CachedImage source={item.logo} style={styles.logo} fit="contain" />
                      <View style={styles.rowText}>{item.body}</View>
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

/**
 * Declared below BLOCKS, which is fine because its rows functions read these styles only while
 * drawing, after the module has loaded.
 */
const rowStyles = StyleSheet.create({
  main: { fontSize: 14, color: colors.title },
  small: { fontSize: 11, color: colors.lightText },
  grey: { fontSize: 12, color: colors.lightText },
});

/**
 * Sizes follow the window: at a width of 400, blocks are 360 wide, logos 56 and the not-found
 * picture 80.
 */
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
