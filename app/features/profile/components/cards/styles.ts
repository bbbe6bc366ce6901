/** The style sheets of the profile page and of its cards. */
import { StyleSheet } from 'react-native';

import { colors, height, THEME_RADIUS, width } from '@/ui';

/**
 * Leaves 5% of the width on either side once a card is centred: a `width` of 360 gives 324. It is
 * computed once, when the module loads, as are the other sizes here, so they do not follow a later
 * change of window size.
 */
export const CARD_WIDTH = width * 0.9;

/**
 * `content` centres its children, which is what gives the fixed-width cards equal side margins.
 * `background` is positioned absolutely, so it takes no room in the layout; at a width of 360 it
 * is 216 high. No zIndex is set, so it has to be rendered before whatever should lie on top of it.
 */
export const ProfilePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  statusBand: { backgroundColor: colors.profileBackground, width: '100%' },
  header: { paddingHorizontal: '4%', backgroundColor: colors.profileBackground },
  scroll: { width },
  content: { alignItems: 'center' },
  background: { position: 'absolute', top: 0, left: 0, width, height: width * 0.6 },
  bottomSpace: { height: height * 0.05 },
});

/** The card pieces most cards share. */
export const CommonStyles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginTop: width * 0.08 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E2E2',
  },
  title: { fontSize: 18, color: colors.title, flexShrink: 1 },
  edit: { width: width * 0.04, height: width * 0.04 },
  editTouch: { padding: 6 },
  body: { backgroundColor: 'white', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E2E2',
  },
  lastRow: { borderBottomWidth: 0 },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  rowTexts: { flex: 1 },
  label: { fontSize: 13, color: colors.lightText },
  value: { fontSize: 13, color: colors.textColor },
  emptyBox: {
    minHeight: height * 0.07,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: THEME_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  emptyText: { fontSize: 13, color: colors.softText, textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    backgroundColor: colors.secondaryBackground,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  pillText: { fontSize: 13, color: colors.contentText },
  whiteBox: { backgroundColor: 'white', borderRadius: 14, padding: 14 },
});

/**
 * `photoBox` has exactly the photo's size, so the absolutely placed `progress` and `badge` line up
 * with the picture. The radii are half the sides, 0.13 to 0.26 and 0.04 to 0.08, which makes
 * circles; change a side and its radius together. `name` is capped at 0.3 of the width, 108 at a
 * width of 360, so a long name is cut short instead of pushing the edit button away.
 * `verifiedPlace` keeps its 30 by 30 even when empty, so the button does not move when the mark
 * appears.
 */
export const UserPanelStyles = StyleSheet.create({
  row: { width: CARD_WIDTH, flexDirection: 'row', alignItems: 'center', marginTop: width * 0.04 },
  photoBox: { width: width * 0.26, height: width * 0.26 },
  photo: {
    width: width * 0.26,
    height: width * 0.26,
    borderRadius: width * 0.13,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: colors.secondaryBackground,
  },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: width * 0.13,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: 'white', fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: width * 0.08,
    height: width * 0.08,
    borderRadius: width * 0.04,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: width * 0.045, height: width * 0.045 },
  texts: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 20, maxWidth: width * 0.3 },
  verifiedPlace: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  verified: { width: width * 0.045, height: width * 0.045 },
  edit: { width: width * 0.05, height: width * 0.05 },
  email: { fontSize: 14, color: '#5E5E5E' },
});

/**
 * Columns share the row equally through `flex: 1`, whatever their number. `divider` draws on the
 * left edge of the column that gets it, so on the first column it would double the row's own
 * border.
 */
export const StatisticsStyles = StyleSheet.create({
  row: {
    width: CARD_WIDTH,
    height: height * 0.09,
    marginTop: width * 0.06,
    flexDirection: 'row',
    backgroundColor: '#F8F9FB',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 12,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  count: { fontSize: 16 },
  label: { fontSize: 13, opacity: 0.6 },
});

/**
 * `fill` sets no width, so the place that draws the bar has to add one; without it the fill
 * stretches over the whole track. `overflow: 'hidden'` clips the fill to the track's rounded ends.
 * Beside the track there is little room: at a width of 360 the block is 324 and the track 288, and
 * after the label's margin of 8 just 28 remain for its text.
 */
export const ProfilePointStyles = StyleSheet.create({
  block: { width: CARD_WIDTH, marginTop: width * 0.06 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: width * 0.8,
    height: height * 0.01,
    borderRadius: height * 0.005,
    backgroundColor: colors.secondaryBackground,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: height * 0.005 },
  label: { fontSize: 12, marginLeft: 8 },
  heading: { fontSize: 14, color: '#5E5E5E', marginTop: 10 },
  advice: { fontSize: 13, marginTop: 2 },
});

/**
 * `overflow: 'hidden'` on `button` clips the gradient to the rounded corners. `box` may grow to
 * 0.8 of the height, and `flexGrow: 0` on `scroll` undoes a scroll view's default growth, so short
 * text gives a small box while long text scrolls inside the limit. The side margins of 4 on
 * neighbouring dialog buttons add up to a gap of 8.
 */
export const AIStyles = StyleSheet.create({
  button: { width: CARD_WIDTH, height: 44, borderRadius: 5, marginTop: 20, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: width * 0.9,
    maxHeight: height * 0.8,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
  },
  scroll: { flexGrow: 0 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  body: { fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  dialogButton: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginHorizontal: 4 },
  dialogButtonText: { color: 'white', fontSize: 14 },
});

/**
 * `alignSelf: 'flex-start'` keeps the video button as wide as its icon and text; in a column it
 * would otherwise stretch to the full width.
 */
export const BioInfoStyle = StyleSheet.create({
  videoButton: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 10,
  },
  videoIcon: { width: 14, height: 14, marginRight: 6 },
  videoText: { fontSize: 12 },
  bio: { fontSize: 13, color: colors.contentText },
});

/**
 * Repeats the background, radius and padding of `CommonStyles.whiteBox` and adds a horizontal
 * layout, so a change to the look of one has to be made in the other to keep them alike.
 */
export const SalaryExpectationStyles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/**
 * Same size and colour as `CommonStyles.emptyText`, but without its centring.
 */
export const SkillsStyles = StyleSheet.create({
  empty: { fontSize: 13, color: colors.softText },
});

export const ApplicationsStyles = StyleSheet.create({
  section: { marginBottom: 14 },
  sectionTitle: { fontSize: 14, color: colors.title, marginBottom: 8 },
});

/**
 * The mark is smaller than the one in `UserPanelStyles`: 10.8 against 16.2 at a width of 360.
 */
export const ContactStyles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { width: width * 0.03, height: width * 0.03, marginLeft: 6 },
});

/**
 * The three parts take 35%, 30% and 35%, which fills the row exactly, so widening one means
 * narrowing another. The percentages apply inside padding and border: at a width of 360 the box is
 * 324, its inside 298, and the switch gets 89.4.
 */
export const JobSeekingStyles = StyleSheet.create({
  box: {
    width: CARD_WIDTH,
    marginTop: width * 0.08,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CECECE',
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  question: { width: '35%', fontSize: 14 },
  switch: { width: '30%', alignItems: 'center' },
  answer: { width: '35%', alignItems: 'flex-end' },
  answerText: { fontSize: 12 },
});

/** The list cards share one layout; each kind keeps a name of its own for what only it draws. */
export const ListStyles = StyleSheet.create({
  add: { fontSize: 14, color: colors.themeGreen },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E2E2',
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  icon: { width: 22, height: 22 },
  content: { width: '70%' },
  rowEdit: { marginLeft: 'auto', padding: 6 },
  first: { fontSize: 14, color: colors.title },
  second: { fontSize: 13, color: colors.contentText, marginTop: 2 },
  faint: { opacity: 0.4 },
  pairs: { flexDirection: 'row', marginTop: 6 },
  pair: { flex: 1, paddingRight: 6 },
  description: { fontSize: 13, color: colors.contentText, marginTop: 6 },
  found: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  foundIcon: { width: 15, height: 15, marginRight: 6 },
  foundText: { fontSize: 12, color: colors.contentText },
});
