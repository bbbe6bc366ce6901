import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { handleError } from '@/core/api';
import { HtmlView } from '@/core/platform/html';
import { CachedImage } from '@/core/platform/image';
import { setDefaultModal, useAppDispatch, useAppSelector } from '@/core/store';
import { HeaderAvatar, loginPrompt } from '@/features/accounts';
import { Button, colors, emptyString, Header, height, Loading, pagePadding, Text, width } from '@/ui';
import { DEAL_ERROR, dealIdOf, fetchDeal, requestDealCode } from '@/features/deals/api';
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
import type { DealRecord } from '@/features/deals/types';

export const BAD_DEAL_MESSAGE = 'Bu ayrıcalık bulunamadı.';

type Props = { navigation: any; route: { params?: unknown } };

const htmlBase = { color: '#5E5E5E', lineHeight: 22, fontSize: 14 };
const linkStyle = { color: colors.primary, textDecorationLine: 'underline' as const };
const descriptionTags = { a: linkStyle };
const termsTags = {
  a: linkStyle,
  p: { marginTop: 0, marginBottom: 0 },
  ol: { paddingLeft: 20, marginTop: 0, marginBottom: 0 },
  li: { marginTop: 0, marginBottom: 0 },
};

/** The deal page: the deal, its statistics, description and terms, and its one action. */
export function OpportunityDetail({ navigation, route }: Props) {
  const id = dealIdOf(route.params);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const globalLoading = useAppSelector((state) => state.loading);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const copyToClipboard = useCopyCode();

  const [deal, setDeal] = useState<DealRecord | null>(null);
  const [description, setDescription] = useState('');
  const [terms, setTerms] = useState('');
  const [code, setCode] = useState('');
  const [codeBusy, setCodeBusy] = useState(false);
  const codeBusyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (id === null) return;
    let current = true;
    fetchDeal(id).then(
      (loaded) => {
        if (!current) return;
        setDeal(loaded);
        setCode('');
        setDescription(emptyString(loaded.description) ? '' : (convertUrlsToLinks(loaded.description) ?? ''));
        setTerms(
          emptyString(loaded.terms_and_conditions)
            ? ''
            : (cleanHtmlAttributes(loaded.terms_and_conditions) ?? ''),
        );
      },
      (error) => {
        if (current) handleError(error, DEAL_ERROR.deal);
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  const handleDiscountCode = async () => {
    if (!user) {
      dispatch(setDefaultModal(loginPrompt(CODE_LOGIN_MESSAGE, navigation)));
      return;
    }
    // One code request at a time: presses while it runs are ignored.
    if (id === null || codeBusyRef.current) return;
    codeBusyRef.current = true;
    setCodeBusy(true);
    try {
      const answer = await requestDealCode(id);
      if (answer.status === 'success') {
        const issued = answer.data?.code;
        if ((typeof issued !== 'string' && typeof issued !== 'number') || String(issued) === '') {
          throw answer;
        }
        dispatch(
          setDefaultModal({
            title: 'Başarılı',
            message: answer.message ?? '',
            button: { text: 'Ayrıcalıklarımı Gör', onPress: () => navigation.navigate('OpportunityHistory') },
            cancel: { text: 'Vazgeç' },
          }),
        );
        if (mounted.current) setCode(String(issued));
      }
    } catch (error) {
      handleError(error, DEAL_ERROR.code);
    }
    codeBusyRef.current = false;
    if (mounted.current) setCodeBusy(false);
  };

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

  const openDescriptionLink = useCallback(
    (href: string) => openAddress(descriptionLink(href), dispatch),
    [dispatch],
  );
  const openTermsLink = useCallback((href: string) => openAddress(termsLink(href), dispatch), [dispatch]);

  const details = useMemo(
    () => (Array.isArray(deal?.additional_details) ? deal.additional_details : []),
    [deal],
  );

  if (id === null) {
    return (
      <View style={[styles.page, { paddingTop: topInset }]}>
        <Header onBack={() => navigation.goBack()} style={styles.header} />
        <Text text={BAD_DEAL_MESSAGE} style={styles.badDeal} testID="deal-not-found" />
      </View>
    );
  }

  if (!deal) return <Loading visible={globalLoading} />;

  const held = code !== '';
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
