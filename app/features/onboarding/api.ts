import type { AxiosProgressEvent } from 'axios';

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

/** A document upload may take minutes on a slow line, far past the client's limit for ordinary requests. */
export const UPLOAD_TIMEOUT_MS = 5 * 60_000;

const SectorShape = z.object({ id: id(), name: text() });
export type SectorRecord = Infer<typeof SectorShape>;

const CompanyShape = z.object({
  id: id(),
  name: text(),
  photo: maybeText(),
  sector: maybe(nested({ name: text() })),
  is_following: flag(),
});
export type CompanyRow = Infer<typeof CompanyShape>;

const ProfileShape = z.object({
  smsVerify: maybe(nested({ isVerify: flag(), nationalNumber: maybeText(), countryCode: maybeText() })),
  educationVerify: maybe(
    nested({
      status: maybeText(),
      document_type: maybeText(),
      student: maybe(nested({ sms_verify: z.optional(raw()) })),
    }),
  ),
  first_name: maybeText(),
  last_name: maybeText(),
  phone: maybeText(),
  identity_number: maybeText(),
});
/** The `profile` block of `student/me`, as far as the verification screens read it. */
export type StudentProfileRecord = Infer<typeof ProfileShape>;

const ProfileAnswer = z.pipe(
  z.catch(z.object({ profile: maybe(ProfileShape) }), { profile: null }),
  z.transform((answer) => answer.profile),
);

export type SmsBody = { phone_country_code: string; phone_number: string };

export type DocumentUpload = { form: FormData; onProgress?: (share: number) => void };

/** The list under `key` of the payload; a payload without it reads as an empty list. */
const listUnder = <T extends z.ZodMiniType>(key: string, row: T) =>
  z.pipe(
    z.catch(z.object({ [key]: list(row) }), { [key]: [] }),
    z.transform((answer) => (answer as Record<string, z.output<T>[]>)[key]),
  );

const onboardingApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    onboardingSectors: build.query<SectorRecord[], void>({
      query: () => ({ url: 'sectors', public: true }),
      ...payload(listUnder('sectors', SectorShape)),
    }),
    /** The companies of the chosen sectors, sent as `sector[]` pairs in the order they were chosen. */
    onboardingCompanies: build.query<CompanyRow[], readonly (number | string)[]>({
      query: (sectors) => ({ url: 'companies/search', public: true, data: { sector: [...sectors] } }),
      ...payload(listUnder('companies', CompanyShape)),
    }),
    /** Switches the follow of one company on the service; the answer says nothing more. */
    onboardingFollowToggle: build.mutation<unknown, number | string>({
      query: (companyId) => ({ url: `companies/follow/${companyId}`, public: true }),
    }),
    /** The verification state, read as the service sends it: null when the answer has no profile. */
    verificationProfile: build.query<StudentProfileRecord | null, void>({
      query: () => ({ url: 'student/me' }),
      ...payload(ProfileAnswer),
    }),
    /** The same, under the loading overlay: the SMS screen fills its field from it. */
    smsProfile: build.query<StudentProfileRecord | null, void>({
      query: () => ({ url: 'student/me' }),
      extraOptions: { overlay: true },
      ...payload(ProfileAnswer),
    }),
    sendSmsCode: build.mutation<unknown, SmsBody>({
      query: (body) => ({ url: 'student/send/verification/sms', method: 'post', data: body }),
    }),
    checkSmsCode: build.mutation<{ message?: string }, string>({
      query: (code) => ({ url: 'student/verify/sms/code', method: 'post', data: { code } }),
      ...payload(
        z.pipe(
          z.catch(z.object({ message: maybeText() }), { message: null }),
          z.transform((answer) => ({ message: answer.message || undefined })),
        ),
      ),
    }),
    /** Sends the school document form; `onProgress` hears the share sent so far (0 to 1). */
    uploadEducationDocument: build.mutation<unknown, DocumentUpload>({
      query: ({ form, onProgress }) => ({
        url: 'student/verify/education/file',
        method: 'post',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
        config: {
          timeout: UPLOAD_TIMEOUT_MS,
          onUploadProgress: (event: AxiosProgressEvent) => {
            const share = event.progress ?? (event.total ? event.loaded / event.total : undefined);
            if (share !== undefined && Number.isFinite(share)) onProgress?.(Math.max(0, Math.min(1, share)));
          },
        },
      }),
    }),
  }),
});

export const {
  useOnboardingSectorsQuery,
  useOnboardingCompaniesQuery,
  useOnboardingFollowToggleMutation,
  useVerificationProfileQuery,
  useSmsProfileQuery,
  useSendSmsCodeMutation,
  useCheckSmsCodeMutation,
  useUploadEducationDocumentMutation,
} = onboardingApi;
