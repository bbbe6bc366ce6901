/*
 * Draws a company page in two steps. The outer component turns the route parameter into an id, or
 * shows a short not-found page when there is none. The inner one asks for three records under that
 * id and shows a loader until all three have data. The selected tab and the enlarged photo are its
 * own state, changed by the child components through the setters handed to them. The blocks under
 * the tab body are rendered whichever tab is selected.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReportFailure, useScreenLife } from '@/core/api';
import { routeId, type AppNavigation, type ScreenProps } from '@/core/navigation/params';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, Loading, Text } from '@/ui';

import { COMPANY_LOAD_ERROR, useBlogPostsQuery, useCompanyQuery, useCultureQuery } from '../api';
import { About } from '../components/About';
import { Advert } from '../components/Advert';
import { Blogs } from '../components/Blogs';
import { AddressBlock, DetailsBlock, SocialBlock } from '../components/CompanyBlocks';
import { CompanyEventsTab } from '../components/CompanyEventsTab';
import { CompanyOpportunitiesTab } from '../components/CompanyOpportunitiesTab';
import { CompanyPanel } from '../components/CompanyPanel';
import { CompanyTalentProgramsTab } from '../components/CompanyTalentProgramsTab';
import { CompanyTeamTab } from '../components/CompanyTeamTab';
import { Courses } from '../components/Courses';
import { Culture } from '../components/Culture';
import { PhotoOverlay } from '../components/PhotoOverlay';
import { Tabs } from '../components/Tabs';
import { CompanyPageLife } from '../hooks/useTabLoad';
import { startTab } from '../rules';
import type { TabState } from '../types';

export { COMPANY_LOAD_ERROR };
export const UNKNOWN_COMPANY_TEXT = 'Şirket bulunamadı.';

/** One company or student club: panel, tabs with the selected body, details, address and social links. */
export function CompanyDetail({ navigation, route }: ScreenProps<'CompanyDetail'>) {
  // The route carries the bare id (a text from a link); a record in its place is no company.
  const id = typeof route.params === 'object' ? undefined : routeId(route.params);

  // Returning here, before CompanyPage is mounted, means no query runs without an id. The query
  // hooks sit in the inner component for that reason: a hook can't be skipped by a condition
  // inside the component that calls it.
  if (id === undefined) {
    return (
      <SafeAreaView edges={['top']} style={styles.page} testID="company-detail-unknown">
        <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
        <Text text={UNKNOWN_COMPANY_TEXT} style={styles.unknown} />
      </SafeAreaView>
    );
  }
  // A new company starts from nothing: its tab, its follow button and its photo are its own.
  return <CompanyPage key={id} id={id} navigation={navigation} />;
}

/**
 * Expects an id that has already been checked. Every hook stands above the loading return, because
 * React needs the same hooks in the same order on the waiting render and on the full one.
 */
function CompanyPage({ id, navigation }: { id: number; navigation: AppNavigation }) {
  // Its signal goes to the tab bodies through CompanyPageLife below, so they share the life of
  // this page without a prop on each.
  const life = useScreenLife();
  const detail = useCompanyQuery(id);
  const culture = useCultureQuery(id);
  const blogs = useBlogPostsQuery(id);
  // The first error in the order detail, culture, blogs is the one reported, so two requests
  // failing together still give one value to report. A failed request that left no data also keeps
  // the loader below in place.
  useReportFailure(detail.error ?? culture.error ?? blogs.error, COMPANY_LOAD_ERROR);
  // Undefined means no tab has been chosen yet, and startTab decides. Null is a value of its own
  // and is not replaced by the start tab: it matches none of the bodies below, so only the blocks
  // under them are drawn.
  const [chosen, setTab] = useState<TabState | null | undefined>(undefined);
  // Address of the photo shown over the page, null when closed. Culture sets it, and the overlay
  // is rendered outside the ScrollView so that it doesn't scroll with the content.
  const [photo, setPhoto] = useState<string | null>(null);

  // Once per visit: coming back from a page opened here shows the page as it was left.
  if (!detail.currentData || !culture.currentData || !blogs.currentData) return <Loading directRender />;
  const { company, counts } = detail.currentData;
  // This answer serves more than one tab: its team_members fill the team body, and DetailsBlock
  // receives it under every tab.
  const record = culture.currentData;
  // Worked out on each render rather than stored, as the company is not known when the state is
  // created. Only undefined falls back, so a plain truthiness test here would turn a null choice
  // into the start tab again.
  const tab = chosen === undefined ? startTab(company) : chosen;

  // The about and culture bodies exclude each other through has_company_culture: with the flag
  // set, 'culture' draws its body and 'about' draws none. A start tab or a tab button that
  // disagrees with the flag would leave the body empty.
  return (
    <CompanyPageLife value={life.signal}>
      <SafeAreaView edges={['top']} style={styles.page} testID="company-detail">
        <Header
          style={styles.header}
          onBack={() => navigation.goBack()}
          onSearch={() => navigation.navigate('Search')}
          accessory={<HeaderAvatar />}
        />
        <ScrollView contentContainerStyle={styles.content} testID="company-scroll">
          <CompanyPanel company={company} />
          <Tabs company={company} counts={counts} tab={tab} setTab={setTab} />
          {tab === 'about' && !company.has_company_culture ? <About html={company.description} /> : null}
          {tab === 'culture' && company.has_company_culture ? (
            <Culture id={id} name={company.name} company={company} setPhoto={setPhoto} />
          ) : null}
          {tab === 'ads' ? <Advert company={company} /> : null}
          {tab === 'events' ? <CompanyEventsTab data={company} /> : null}
          {tab === 'talent' ? <CompanyTalentProgramsTab data={company} /> : null}
          {tab === 'opportunities' ? <CompanyOpportunitiesTab data={company} /> : null}
          {tab === 'team' ? <CompanyTeamTab data={record.team_members} /> : null}
          {tab === 'blog' ? <Blogs data={blogs.currentData} /> : null}
          {tab === 'course' ? <Courses data={company.academy_courses} title={company.name} /> : null}
          <DetailsBlock company={company} culture={record} />
          <AddressBlock company={company} />
          <SocialBlock company={company} />
        </ScrollView>
        {photo ? <PhotoOverlay photo={photo} onClose={() => setPhoto(null)} /> : null}
      </SafeAreaView>
    </CompanyPageLife>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingBottom: 40 },
  unknown: { textAlign: 'center', marginTop: 40, color: colors.contentText },
});
