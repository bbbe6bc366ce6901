/*
 * Shows one deal and lets the user act on it: open its site, or take a discount code and then copy
 * it. The outer component reads an id from the route and mounts the page under a key made from it.
 * The page loads the deal by that id, prepares its two HTML texts and draws two buttons that share
 * one press handler. That handler looks at the deal's link and at the code held in local state, so
 * the same buttons go from asking for a code to copying it. Login and success prompts go through
 * the store's modal.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { handleError, isAborted, useReportFailure, useSend } from '@/core/api';
import { routeId, type AppNavigation, type ScreenProps } from '@/core/navigation/params';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar, loginPrompt } from '@/features/accounts';
import { Button, colors, emptyString, Header, height, Loading, pagePadding, Text, width } from '@/ui';
import { DEAL_ERROR, useDealCodeMutation, useDealQuery } from '@/features/deals/api';
import {
  cleanHtmlAttributes,
  convertUrlsToLinks,
  descriptionLink,
  formatDealTitle,
  termsLink,
  webLink,
} from '@/features/deals/dealText';
import { useCopyCode } from '@/features/deals/hooks/useCopyCode';
import { CODE_LOGIN_MESSAGE } from '@/features/deals/prompts';
import { openAddress } from '@/features/deals/openAddress';

/**
 * Drawn when the route gives no readable id; in that case the deal is not requested at all.
 */
export const BAD_DEAL_MESSAGE = 'Bu ayrıcalık bulunamadı.';

/**
 * The HTML styles live at module level so that HtmlView gets the same objects on each render.
 * Built inside the page, they would be new ones whenever the code or the loading state changed.
 */
const htmlBase = { color: '#5E5E5E', lineHeight: 22, fontSize: 14 };
const linkStyle = { color: colors.primary, textDecorationLine: 'underline' as const };
const descriptionTags = { a: linkStyle };
/**
 * Zero margins keep paragraphs and list items from adding space of their own inside the padded
 * terms box; the ordered list keeps 20 of left padding for its markers.
 */
const termsTags = {
  a: linkStyle,
  p: { marginTop: 0, marginBottom: 0 },
  ol: { paddingLeft: 20, marginTop: 0, marginBottom: 0 },
  li: { marginTop: 0, marginBottom: 0 },
};

/** The deal page: the deal, its statistics, description and terms, and its one action. */
export function OpportunityDetail({ navigation, route }: ScreenProps<'OpportunityDetail'>) {
  // The params are the bare id, not an object: the history screen navigates here with
  // `entry.deal?.id`. An id that cannot be read comes out as undefined and leads to the not-found
  // page.
  const id = routeId(route.params);
  // A new deal starts afresh: nothing of the last one's code or record stays.
  return <DealPage key={id ?? 'none'} id={id} navigation={navigation} />;
}

function DealPage({ id, navigation }: { id: number | undefined; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const globalLoading = useAppSelector((state) => state.loading);
  // Reading the context directly gives null where no provider is mounted, and the inset then falls
  // back to 0; the library's own hook would throw there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const copyToClipboard = useCopyCode();

  // The 0 only satisfies the argument's type, since `skip` holds the request back when there is no
  // id. `currentData` is undefined until the answer for this very id is in, whereas `data` could
  // still hold the previous id's deal.
  const { currentData: deal, error } = useDealQuery(id ?? 0, { skip: id === undefined });
  useReportFailure(error, DEAL_ERROR.deal);
  // Memoised on the deal so that the text is not converted again when the code or loading state
  // changes. An empty result makes the HtmlView below fall back to the raw description.
  const description = useMemo(
    () => (deal && !emptyString(deal.description) ? (convertUrlsToLinks(deal.description) ?? '') : ''),
    [deal],
  );
  // Works like the description above, but the terms have their attributes cleaned instead of
  // having bare addresses turned into links.
  const terms = useMemo(
    () =>
      deal && !emptyString(deal.terms_and_conditions)
        ? (cleanHtmlAttributes(deal.terms_and_conditions) ?? '')
        : '',
    [deal],
  );
  // An empty string means that no code is held. The code lives in this state alone, so a remounted
  // page starts without it.
  const [code, setCode] = useState('');
  const [codeTrigger, { isLoading: codeBusy }] = useDealCodeMutation();
  const askCode = useSend(codeTrigger);

  // Runs from `handlePress` when the deal has no link and no code is held yet. It catches its own
  // failures, which is why the caller can start it without awaiting it.
  const handleDiscountCode = async () => {
    // The login check comes before the request, so a signed-out user gets the prompt and nothing
    // is sent.
    if (!user) {
      dispatch(setDefaultModal(loginPrompt(CODE_LOGIN_MESSAGE, navigation)));
      return;
    }
    // Narrows the type for `askCode`; without an id the page draws no button that could lead here.
    if (id === undefined) return;
    try {
      // One code request at a time: presses while it runs give undefined.
      const answer = await askCode(id);
      if (answer?.status !== 'success') return;
      const issued = answer.data.code;
      // A success that carries no code is reported as a failure. The state stays empty, so the
      // button goes on offering the request.
      if (issued === null || issued === '') {
        handleError(false, DEAL_ERROR.code);
        return;
      }
      dispatch(
        setDefaultModal({
          title: 'Başarılı',
          message: answer.message,
          button: { text: 'Ayrıcalıklarımı Gör', onPress: () => navigation.navigate('OpportunityHistory') },
          cancel: { text: 'Vazgeç' },
        }),
      );
      // From here on the buttons show the code itself, and the next press copies it instead of
      // asking for another.
      setCode(issued);
    } catch (failure) {
      // A request that was aborted is passed over silently; other failures are reported with the
      // code's own message.
      if (!isAborted(failure)) handleError(failure, DEAL_ERROR.code);
    }
  };

  // The order of the checks decides the action. A deal with a link opens it and never reaches the
  // code request. Without a link, the first press asks for a code, and once one such as "A-1" is
  // held, the next press copies "A-1".
  const handlePress = () => {
    if (!deal) return;
    if (!emptyString(deal.link)) {
      openAddress(webLink(deal.link), dispatch);
      return;
    }
    if (code) {
      copyToClipboard(code);
      return;
    }
    handleDiscountCode();
  };

  // Both link handlers are memoised so that HtmlView gets the same function between renders. They
  // differ in how the href is turned into an address: the description and the terms each have
  // their own rule.
  const openDescriptionLink = useCallback(
    (href: string) => openAddress(descriptionLink(href), dispatch),
    [dispatch],
  );
  const openTermsLink = useCallback((href: string) => openAddress(termsLink(href), dispatch), [dispatch]);

  // The list is empty while the deal is loading. In the row below, a divider follows each entry
  // but the last: with three entries, indexes 0 and 1 get one and index 2 does not.
  const details = deal?.additional_details ?? [];

  // Has to come before the loading check: a skipped query leaves `deal` undefined too, and a bad
  // id would show the loader instead of the message. Both early returns stand after the hooks,
  // which must run in the same order on every render.
  if (id === undefined) {
    return (
      <View style={[styles.page, { paddingTop: topInset }]}>
        <Header onBack={() => navigation.goBack()} style={styles.header} />
        <Text text={BAD_DEAL_MESSAGE} style={styles.badDeal} testID="deal-not-found" />
      </View>
    );
  }

  if (!deal) return <Loading visible={globalLoading} />;

  const held = code !== '';
  // A held code wins over the other labels. With "A-1" held the button reads "A-1"; otherwise it
  // reads "Siteye Git" for a deal with a link and "Kodu Al" for one without.
  const buttonText = held ? code : !emptyString(deal.link) ? 'Siteye Git' : 'Kodu Al';
  const buttonLook = held
    ? { background: colors.page, color: 'black', style: styles.heldCode }
    : { background: colors.themeGreen, color: 'white', style: undefined };

  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID="deal-page">
      <Header
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.column} style={styles.scroll}>
        <CachedImage source={deal.photo_url} style={styles.banner} fit="contain" priority="high" />
        <View style={styles.logoBox}>
          <CachedImage source={deal.company?.photo} style={styles.logo} fit="contain" />
        </View>
        <Text text={deal.company?.name ?? ''} style={styles.company} />
        <Text text={formatDealTitle(deal.short_title)} fontWeight="Bold" style={styles.title} />
        <Button
          text={buttonText}
          onPress={handlePress}
          loading={codeBusy}
          loadingColor={held ? 'black' : 'white'}
          background={buttonLook.background}
          color={buttonLook.color}
          textStyle={styles.topButtonText}
          style={[styles.topButton, buttonLook.style]}
          testID="deal-button-top"
        />
        {deal.is_used === true ? (
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => navigation.navigate('OpportunityHistory')}
            style={styles.historyLink}
          >
            <Text text="Daha Önce Aldığım Kodlar" style={styles.historyLinkText} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.stats} testID="deal-stats">
          {details.map((detail, index) => (
            <View
              key={index}
              testID="deal-stat"
              style={[styles.stat, index < details.length - 1 && styles.statDivider]}
            >
              <Text text={detail?.key ?? ''} style={styles.statKey} />
              <Text text={detail?.value ?? ''} fontWeight="Medium" style={styles.statValue} />
            </View>
          ))}
        </View>
        {!emptyString(deal.description) ? (
          <View style={styles.description} testID="deal-description">
            <HtmlView
              html={description || deal.description || ''}
              contentWidth={width * 0.9}
              baseStyle={htmlBase}
              tagsStyles={descriptionTags}
              onLinkPress={openDescriptionLink}
            />
          </View>
        ) : null}
        {!emptyString(deal.terms_and_conditions) ? (
          <View style={styles.terms} testID="deal-terms">
            <HtmlView
              html={terms || deal.terms_and_conditions || ''}
              contentWidth={width * 0.8}
              baseStyle={htmlBase}
              tagsStyles={termsTags}
              onLinkPress={openTermsLink}
            />
          </View>
        ) : null}
      </ScrollView>
      <Button
        text={buttonText}
        onPress={handlePress}
        loading={codeBusy}
        loadingColor={held ? 'black' : 'white'}
        background={buttonLook.background}
        color={buttonLook.color}
        textStyle={styles.fixedButtonText}
        style={[styles.fixedButton, buttonLook.style]}
        testID="deal-button-fixed"
      />
    </View>
  );
}

/**
 * Several sizes depend on each other. On a 400 by 800 window the fixed button spans 80 to 125
 * above the bottom, and the column's padding of 80 + 45 + 40 = 165 lets the last content scroll 40
 * clear of it. The terms box is 360 wide with 20 of padding on both sides, which leaves the 320
 * passed as its `contentWidth` (`width * 0.8`). The logo box is 80 high and pulled up by 40, so
 * half of it lies over the banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: pagePadding },
  badDeal: { textAlign: 'center', marginTop: 40, paddingHorizontal: '8%', color: colors.contentText },
  scroll: { width },
  column: { alignItems: 'center', paddingBottom: height * 0.1 + 45 + 40 },
  banner: { width, height: width * 0.6, backgroundColor: 'white' },
  logoBox: {
    width: width * 0.2,
    height: width * 0.2,
    marginTop: -40,
    backgroundColor: 'white',
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#F2F2F2',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  company: { color: 'black', marginTop: 8 },
  title: { fontSize: 18, color: 'black', textAlign: 'center', paddingHorizontal: '5%' },
  topButton: { width: '40%', height: 40, borderRadius: 5, marginTop: 12 },
  topButtonText: { fontSize: 15 },
  heldCode: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#9E9B9F' },
  historyLink: { marginTop: 8, padding: 4 },
  historyLinkText: { fontSize: 13, color: colors.primary },
  stats: {
    width: '90%',
    height: height / 8,
    backgroundColor: 'white',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  stat: { width: '33.333%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  statDivider: { borderRightWidth: 1, borderRightColor: '#F2F2F2' },
  statKey: { fontSize: 13, textAlign: 'center' },
  statValue: { fontSize: 12, textAlign: 'center' },
  description: { width: width * 0.9, marginTop: 16 },
  terms: { width: '90%', backgroundColor: '#EDF2F8', borderRadius: 5, padding: width * 0.05, marginTop: 16 },
  fixedButton: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    height: 45,
    borderRadius: 5,
    bottom: height * 0.1,
  },
  fixedButtonText: { fontSize: 16 },
});
