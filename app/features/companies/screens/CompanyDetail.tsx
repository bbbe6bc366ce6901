import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { handleError } from '@/core/api';
import { setLoading, useAppDispatch } from '@/core/store';
import { HeaderAvatar } from '@/features/accounts';
import { colors, Header, Loading, Text } from '@/ui';

import { fetchBlogPosts, fetchCompany, fetchCulture } from '../api';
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
import { listOf, startTab, wholeId } from '../rules';
import type {
  BlogPostRecord,
  CompanyCounts,
  CompanyCultureRecord,
  CompanyRecord,
  CourseRecord,
  TabState,
  TeamMember,
} from '../types';

export const COMPANY_LOAD_ERROR = 12320;
export const UNKNOWN_COMPANY_TEXT = 'Şirket bulunamadı.';

type Props = { navigation: any; route: { params?: unknown } };

type Loaded = {
  company: CompanyRecord;
  counts: CompanyCounts;
  courses: CourseRecord[];
  team: TeamMember[];
  blogs: BlogPostRecord[];
  culture: CompanyCultureRecord;
};

/** One company or student club: panel, tabs with the selected body, details, address and social links. */
export function CompanyDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const id = wholeId(route.params);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [tab, setTab] = useState<TabState | null>(null);
  const [following, setFollowing] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);

  // Once per visit: coming back from a page opened here shows the page as it was left.
  useEffect(() => {
    if (id === null) return;
    let alive = true;
    dispatch(setLoading(true));
    Promise.all([fetchCompany(id), fetchCulture(id), fetchBlogPosts(id)])
      .then(
        ([detail, culture, blog]) => {
          const company = detail?.payload?.company;
          const record = culture?.payload?.company;
          // Without the company or its culture record there is nothing to draw: the page keeps waiting.
          if (!company || typeof company !== 'object' || !record || typeof record !== 'object') {
            handleError(detail, COMPANY_LOAD_ERROR);
            return;
          }
          if (!alive) return;
          setLoaded({
            counts: detail.payload?.counts ?? {},
            company,
            courses: listOf(company.academy_courses),
            team: listOf(record.team_members),
            blogs: listOf(blog?.payload?.blogPosts),
            culture: record,
          });
          setTab(startTab(company));
        },
        (error) => handleError(error, COMPANY_LOAD_ERROR),
      )
      .finally(() => dispatch(setLoading(false)));
    return () => {
      alive = false;
    };
  }, [id, dispatch]);

  if (id === null) {
    return (
      <SafeAreaView edges={['top']} style={styles.page} testID="company-detail-unknown">
        <Header style={styles.header} onBack={() => navigation.goBack()} accessory={<HeaderAvatar />} />
        <Text text={UNKNOWN_COMPANY_TEXT} style={styles.unknown} />
      </SafeAreaView>
    );
  }

  if (!loaded) return <Loading directRender />;
  const { company, counts, courses, team, blogs, culture } = loaded;

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="company-detail">
      <Header
        style={styles.header}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('Search')}
        accessory={<HeaderAvatar />}
      />
      <ScrollView contentContainerStyle={styles.content} testID="company-scroll">
        <CompanyPanel company={company} following={following} setFollowing={setFollowing} />
        <Tabs company={company} counts={counts} tab={tab} setTab={setTab} />
        {tab === 'about' && !company.has_company_culture ? <About html={company.description} /> : null}
        {tab === 'culture' && company.has_company_culture ? (
          <Culture id={company.id} name={company.name} company={company} setPhoto={setPhoto} />
        ) : null}
        {tab === 'ads' ? <Advert company={company} /> : null}
        {tab === 'events' ? <CompanyEventsTab data={company} /> : null}
        {tab === 'talent' ? <CompanyTalentProgramsTab data={company} /> : null}
        {tab === 'opportunities' ? <CompanyOpportunitiesTab data={company} /> : null}
        {tab === 'team' ? <CompanyTeamTab data={team} /> : null}
        {tab === 'blog' ? <Blogs data={blogs} /> : null}
        {tab === 'course' ? <Courses data={courses} title={company.name} /> : null}
        <DetailsBlock company={company} culture={culture} />
        <AddressBlock company={company} />
        <SocialBlock company={company} />
      </ScrollView>
      {photo ? <PhotoOverlay photo={photo} onClose={() => setPhoto(null)} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { paddingHorizontal: '4%', paddingVertical: 8 },
  content: { paddingBottom: 40 },
  unknown: { textAlign: 'center', marginTop: 40, color: colors.contentText },
});
