import { serviceApi } from '@/core/api';
import { flag, list, maybeNum, payload, readWith, text, z, type Infer } from '@/core/api/schema';

/** Call-site codes of the profile's error modals. */
export const PROFILE_LOAD_ERROR_CODE = 12370;
export const JOB_SEEKING_ERROR_CODE = 12840;

/**
 * A photo goes up as base64 text inside the body, which takes far longer than an ordinary
 * request on a slow line: it gets minutes, not the client's usual limit.
 */
export const PHOTO_UPLOAD_TIMEOUT_MS = 5 * 60_000;

/**
 * One row of a CV list (school, experience, club, course, language, certificate, test). The row
 * goes to its editor whole, so every field is kept; a row that is not a record is left out, since
 * one `null` in the signed-in record must not take the whole profile down.
 */
const CvRow = z.looseObject({});
// Each editor reads its own kind's fields from the row, so the row stays loosely typed here.
export type CvRecord = Record<string, any>;
const CvRows = list(CvRow);

/** A CV list of the signed-in record as the cards and editors may draw it. */
export const cvRows = (value: unknown): CvRecord[] => CvRows.parse(value) as CvRecord[];

/** Option lists of `enums/all`, by name; a list that is not a list reads as empty where read. */
const Enums = z.catch(z.record(z.string(), z.unknown()), {});
// The cards look up their own lists by name and check each entry as they read it.
export type EnumsRecord = Record<string, any>;

/** The `profile` block of `student/me`, kept as sent (it also goes on as a route param). */
const StudentProfile = z.looseObject({});
// Read by the cards field by field, each checking what it reads.
export type StudentProfileRecord = Record<string, any>;

const Settings = z.object({ student: z.object({ point: maybeNum() }) });

const Contract = z.object({
  contract: z.catch(z.object({ title: text(), content: text() }), { title: '', content: '' }),
});

/** The analysis comes outside the envelope: the text, or the service's reason for refusing it. */
const Analysis = z.catch(z.object({ error: text(), analysis: text() }), { error: '', analysis: '' });

const Consent = z.object({ ai_control: z.optional(flag()) });

/** The student record as the photo left it; null when the answer holds none. */
const PhotoAnswer = z.catch(z.object({ student: z.nullable(z.looseObject({})) }), { student: null });

export type PhotoUpload = { base64: string; onProgress?: (share: number) => void };

const profileApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    enums: build.query<EnumsRecord, void>({
      query: () => ({ url: 'enums/all', public: true }),
      ...payload(Enums),
    }),
    studentProfile: build.query<StudentProfileRecord, void>({
      query: () => ({ url: 'student/me' }),
      ...payload(
        z.pipe(
          z.object({ profile: StudentProfile }),
          z.transform((answer) => answer.profile as StudentProfileRecord),
        ),
      ),
    }),
    studentPoint: build.query<number | null, void>({
      query: () => ({ url: 'student/settings' }),
      ...payload(
        z.pipe(
          Settings,
          z.transform((answer) => answer.student.point),
        ),
      ),
    }),
    uploadPhoto: build.mutation<{ student: Record<string, any> | null }, PhotoUpload>({
      query: ({ base64, onProgress }) => ({
        url: 'student/personal/information/update/profile/image',
        method: 'post',
        data: { student_personal: { profile_image: base64 } },
        config: {
          timeout: PHOTO_UPLOAD_TIMEOUT_MS,
          onUploadProgress: (event) => {
            if (!onProgress) return;
            const total = event.total ?? 0;
            if (total > 0) onProgress(Math.min(1, Math.max(0, event.loaded / total)));
          },
        },
      }),
      ...payload(PhotoAnswer),
    }),
    aiContract: build.mutation<Infer<typeof Contract>['contract'], void>({
      query: () => ({ url: 'contract/chatgpt-sozlesmesi', public: true }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          Contract,
          z.transform((answer) => answer.contract),
        ),
      ),
    }),
    allowAiControl: build.mutation<{ allowed: boolean | undefined }, void>({
      query: () => ({ url: 'student/settings/ai_control_allowed', method: 'post', data: { status: true } }),
      extraOptions: { overlay: true },
      transformResponse: (answer: unknown) => ({
        allowed: readWith(
          'ai consent',
          Consent,
          typeof answer === 'object' && answer !== null
            ? (answer as { payload?: unknown }).payload
            : undefined,
        )?.ai_control,
      }),
    }),
    aiAnalysis: build.mutation<Infer<typeof Analysis>, void>({
      query: () => ({ url: 'student/profile/ai_analysis' }),
      extraOptions: { overlay: true },
      transformResponse: (answer: unknown) => Analysis.parse(answer),
    }),
    saveJobSeeking: build.mutation<unknown, 'yes' | 'no'>({
      query: (value) => ({
        url: 'student/personal/information/mandatory_internship/update',
        method: 'post',
        data: { student_personal: { mandatory_internship: value } },
      }),
    }),
  }),
});

export const {
  useEnumsQuery,
  useStudentProfileQuery,
  useUploadPhotoMutation,
  useAiContractMutation,
  useAllowAiControlMutation,
  useAiAnalysisMutation,
  useSaveJobSeekingMutation,
} = profileApi;
export { profileApi };
