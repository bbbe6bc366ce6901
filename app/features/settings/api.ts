/** The requests of the account settings, the followed companies and the notifications. */
import { serviceApi } from '@/core/api';
import {
  flag,
  id,
  list,
  maybe,
  maybeText,
  nested,
  payload,
  raw,
  text,
  z,
  type Infer,
} from '@/core/api/schema';

/** Call-site codes of the failures shown through `handleError`. */
export const ERROR_CODES = {
  settingsLoad: 12410,
  aiConsent: 12420,
  logout: 12425,
  deletionSignOut: 12435,
  followToggle: 12330,
  followList: 12340,
  notificationOptions: 12370,
  passwordChange: 12860,
  notificationSave: 13030,
} as const;

// Only what the menu shows beside the record; an answer without them leaves the record as it is.
const SettingsShape = z.catch(z.object({ counts: z.optional(raw()), dorvik: z.optional(raw()) }), {});
/**
 * Both fields are unchecked and may be absent, and an unreadable payload becomes an empty object,
 * so a reader has to test each before use.
 */
export type StudentSettings = Infer<typeof SettingsShape>;

/**
 * An unreadable contract turns into empty title and content, not an error, so a caller that must
 * show the text has to check for the empty case itself.
 */
const ContractShape = z.catch(z.object({ contract: nested({ title: text(), content: text() }) }), {
  contract: { title: '', content: '' },
});
/**
 * The inner record, because the endpoint's transform unwraps contract before handing it on.
 */
export type ContractRecord = Infer<typeof ContractShape>['contract'];

const FollowedShape = z.object({
  id: id(),
  name: text(),
  photo: maybeText(),
  sector: maybe(nested({ name: text() })),
  is_following: flag(),
});
export type FollowedCompany = Infer<typeof FollowedShape>;

/**
 * Both fields stay unknown on purpose of type checking: a reader must narrow them before it
 * navigates anywhere.
 */
export type NotificationRoute = { screen?: unknown; id?: unknown };

/**
 * The service supplies the date already formatted, so this text is for display and not for
 * sorting.
 */
const NotificationShape = z.object({
  id: id(),
  title: text(),
  readable_text: text(),
  formatted_created_at: text(),
  seen: flag(),
  // Read further by the inbox's own route reader: a record, or the same as JSON text.
  route: z.optional(raw()),
});
export type NotificationRecord = Infer<typeof NotificationShape>;

/**
 * The key keeps the type it came with, 3 or '3', and saveNotificationSettings accepts both, so a
 * selection can go back unchanged.
 */
const OptionShape = z.object({ key: z.union([z.string(), z.number()]), name: text() });
export type NotificationOption = Infer<typeof OptionShape>;

/** The deletion answers outside the envelope, with a top-level `status`. */
export type DeletionAnswer = { status?: unknown };

/**
 * Adds these endpoints to the shared serviceApi, so they use its one store slice and request
 * handling, and loading this module is what registers them.
 */
const settingsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    studentSettings: build.query<StudentSettings, void>({
      query: () => ({ url: 'student/settings' }),
      ...payload(SettingsShape),
    }),
    settingsAiContract: build.mutation<ContractRecord, void>({
      // A mutation although it only reads: it runs when the caller triggers it, not when a
      // component mounts.
      query: () => ({ url: 'contract/chatgpt-sozlesmesi', public: true }),
      ...payload(
        z.pipe(
          ContractShape,
          z.transform((answer) => answer.contract),
        ),
      ),
    }),
    settingsAiConsent: build.mutation<boolean, boolean>({
      // The result is what the service confirms, not what was sent: posting true and getting an
      // answer without ai_control gives false. Only the boolean true counts, so 1 or 'true' also
      // gives false.
      query: (status) => ({ url: 'student/settings/ai_control_allowed', method: 'post', data: { status } }),
      ...payload(
        z.pipe(
          z.catch(z.object({ ai_control: z.optional(raw()) }), {}),
          z.transform((answer) => answer.ai_control === true),
        ),
      ),
    }),
    deleteAccount: build.mutation<DeletionAnswer, string>({
      query: (password) => ({ url: 'student/account', method: 'delete', data: { password } }),
      // Read here and not through payload, since this answer has no envelope to unwrap. Text or
      // null becomes an empty object, and status stays unknown, so the caller has to compare it
      // before treating the account as deleted.
      transformResponse: (answer: unknown): DeletionAnswer =>
        typeof answer === 'object' && answer !== null ? { status: (answer as DeletionAnswer).status } : {},
    }),
    changePassword: build.mutation<string, { currentPassword: string; plainPassword: string }>({
      // Both passwords are nested under one key. The mutation resolves to the new token itself,
      // and with no z.catch around the shape, a missing or empty token fails the call, unlike the
      // lists below that fall back to empty.
      query: (body) => ({
        url: 'student/settings/password',
        method: 'post',
        data: { student_setting_password: body },
      }),
      // The service ends the old session: an answer without the new token cannot be used.
      ...payload(
        z.pipe(
          z.object({ access_token: z.string().check(z.minLength(1)) }),
          z.transform((answer) => answer.access_token),
        ),
      ),
    }),
    followedCompanies: build.query<FollowedCompany[], void>({
      // An unreadable payload gives an empty list, which looks the same as following no company.
      query: () => ({ url: 'student/follow/list' }),
      ...payload(
        z.pipe(
          z.catch(z.object({ follows: list(FollowedShape) }), { follows: [] }),
          z.transform((answer) => answer.follows),
        ),
      ),
    }),
    /** A toggle on the service: it follows or unfollows from its own state. */
    settingsFollowToggle: build.mutation<unknown, number | string>({
      // The request does not say which state is wanted, so sending it twice brings back the first
      // state. A caller should not repeat it blindly.
      query: (companyId) => ({ url: `companies/follow/${companyId}`, public: true }),
    }),
    notifications: build.query<NotificationRecord[], void>({
      // As with the followed companies, an unreadable payload reads as no notifications.
      query: () => ({ url: 'student/notifications/all' }),
      ...payload(
        z.pipe(
          z.catch(z.object({ notifications: list(NotificationShape) }), { notifications: [] }),
          z.transform((answer) => answer.notifications),
        ),
      ),
    }),
    markNotificationSeen: build.mutation<unknown, number>({
      // The answer's body is not checked and stays unknown; callers can rely only on success or
      // failure.
      query: (notificationId) => ({ url: `student/notifications/seen/${notificationId}` }),
    }),
    deleteNotification: build.mutation<unknown, number>({
      // The id alone follows the path, and the delete method is what sets this request's meaning.
      query: (notificationId) => ({ url: `student/notifications/${notificationId}`, method: 'delete' }),
    }),
    notificationOptions: build.query<NotificationOption[], void>({
      // Keeps one list out of a larger answer. If that list cannot be read there are no options to
      // offer, and no error is raised.
      query: () => ({ url: 'enums/all', public: true }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          z.catch(z.object({ push_notification_settings: list(OptionShape) }), {
            push_notification_settings: [],
          }),
          z.transform((answer) => answer.push_notification_settings),
        ),
      ),
    }),
    saveNotificationSettings: build.mutation<unknown, (string | number)[]>({
      // Sends the selection as one array of option keys, so the caller passes the full set it
      // wants sent; with nothing selected the array is empty.
      query: (selection) => ({
        url: 'student/profile/push_notification_settings',
        method: 'post',
        data: { notification_settings: selection },
      }),
      extraOptions: { overlay: true },
    }),
  }),
});

/**
 * RTK Query builds these names from the endpoint names, so renaming an endpoint renames its hook.
 * Query hooks fetch when their component mounts, while mutation hooks hand back a trigger to call.
 */
export const {
  useStudentSettingsQuery,
  useSettingsAiContractMutation,
  useSettingsAiConsentMutation,
  useDeleteAccountMutation,
  useChangePasswordMutation,
  useFollowedCompaniesQuery,
  useSettingsFollowToggleMutation,
  useNotificationsQuery,
  useMarkNotificationSeenMutation,
  useDeleteNotificationMutation,
  useNotificationOptionsQuery,
  useSaveNotificationSettingsMutation,
} = settingsApi;
