/** The requests of signing in, registering and the account's own reads. */
import { serviceApi, type ResponseEnvelope } from '@/core/api';
import { id, list, maybe, maybeNum, payload, raw, z } from '@/core/api/schema';

import type { ContractRecord, registerBodyOf } from './schemas';
import type { StudentRecord } from './userSlice';
import { flattenStudent } from './student';

/**
 * This constant is a value, so the TypeScript type `Record` keeps its usual meaning in this
 * module. It accepts an object with string keys and leaves the field values unchecked.
 */
const Record = z.record(z.string(), z.unknown());

/** A sign-in or registration: the service's bearer token and, when sent, the student. */
const SessionShape = z.object({
  access_token: z.string().check(z.minLength(1)),
  student: maybe(Record),
});
/**
 * `SessionShape` demands at least one character of token, while the student may be null, so a
 * caller has to handle a session that came without one.
 */
export type SessionAnswer = { access_token: string; student: { [key: string]: any } | null };

export type OauthClient = 'linkedin' | 'apple';

/**
 * `register` is the literal type true, so a body without it, or with false, does not compile.
 */
export type OauthLoginBody = {
  oauth_login: {
    client: OauthClient;
    token: string;
    register: true;
    extra_data?: { [key: string]: unknown };
  };
};

/** A check whose envelope says 200: the ones without a code have not gone through yet. */
const confirmed = (answer: ResponseEnvelope) => answer?.meta?.code === 200;

export { flattenStudent };

/**
 * Injecting adds these endpoints to the shared `serviceApi`, so they use its reducer, cache and
 * middleware and need no registration of their own.
 */
const accountsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    login: build.mutation<SessionAnswer, { email: string; password: string }>({
      // No version is named, which leaves it to the base query; the avatar tests see such requests
      // go out under v2.0.
      query: (login) => ({ url: 'auth/login', public: true, method: 'post', data: { login } }),
      ...payload(SessionShape),
    }),
    register: build.mutation<SessionAnswer, ReturnType<typeof registerBodyOf>>({
      query: (register) => ({
        url: 'auth/register',
        public: true,
        version: 'v3.0',
        method: 'post',
        data: { register },
      }),
      ...payload(SessionShape),
    }),
    oauthToken: build.mutation<SessionAnswer, OauthLoginBody>({
      // The body goes out as it came: `OauthLoginBody` already carries its outer `oauth_login`
      // key, whereas login and register are wrapped here.
      query: (body) => ({
        url: 'check/oauth/token?debug=1',
        public: true,
        version: 'v2.0',
        method: 'post',
        data: body,
      }),
      extraOptions: { overlay: true },
      ...payload(SessionShape),
    }),
    /** The signed-in student, flattened for the `user` slice; an answer without one is unreadable. */
    studentMe: build.query<StudentRecord, void>({
      // The pipe flattens only what passed as an object; anything else fails the request before
      // `flattenStudent` runs.
      query: () => ({ url: 'student/me', version: 'v2.0' }),
      ...payload(z.pipe(Record, z.transform(flattenStudent))),
    }),
    /** What the side menu draws: the counters and the verification of the profile. */
    menuSettings: build.query<{ counts?: unknown; dorvik?: boolean }, void>({
      // The inner catch drops a malformed `dorvik` without losing the counters: `{ counts, dorvik:
      // 'yes' }` keeps `counts` and leaves `dorvik` undefined. The outer one turns an unusable
      // answer into `{}`.
      query: () => ({ url: 'student/settings' }),
      ...payload(
        z.catch(
          z.object({
            counts: z.optional(raw()),
            dorvik: z.optional(z.catch(z.optional(z.boolean()), undefined)),
          }),
          {},
        ),
      ),
    }),
    menuProfile: build.query<unknown, void>({
      // An answer that is no object becomes `{}` and so yields undefined, which
      // `isVerifiedProfile` reads as not verified.
      query: () => ({ url: 'student/me' }),
      ...payload(
        z.pipe(
          z.catch(z.object({ profile: z.optional(raw()) }), {}),
          z.transform((answer) => answer.profile),
        ),
      ),
    }),
    pushToken: build.mutation<unknown, string>({
      query: (token) => ({
        url: 'student/update/push/token',
        version: 'v2.0',
        method: 'post',
        data: { notification_token: token },
      }),
    }),
    registerContracts: build.query<ContractRecord[], void>({
      // Only `id` is checked for each contract; the loose object keeps the other fields, whose
      // types rest on the cast. An unreadable answer gives an empty list instead of an error.
      query: () => ({ url: 'register/contract', public: true }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          z.catch(z.object({ contracts: list(z.looseObject({ id: id() })) }), { contracts: [] }),
          z.transform((answer) => answer.contracts as ContractRecord[]),
        ),
      ),
    }),
    forgotPassword: build.mutation<unknown, string>({
      query: (email) => ({
        url: 'auth/forget/password',
        public: true,
        method: 'post',
        data: { forget_password: { email } },
      }),
      extraOptions: { overlay: true },
    }),
    emailVerifyCheck: build.mutation<boolean, void>({
      // As a mutation this runs at each trigger and is not served from the query cache.
      query: () => ({ url: 'email/verify/check', public: true }),
      transformResponse: confirmed,
    }),
    emailResend: build.mutation<{ confirmed: boolean; remaining: number | null }, void>({
      query: () => ({ url: 'verification/email/resend', public: true }),
      // Reads the whole envelope, because the code sits in `meta` and the count in `payload`. The
      // null test is needed since `typeof null` is also 'object'.
      transformResponse: (answer: ResponseEnvelope) => ({
        confirmed: confirmed(answer),
        remaining: maybeNum().parse(
          typeof answer?.payload === 'object' && answer.payload !== null
            ? answer.payload.remaining
            : undefined,
        ),
      }),
    }),
  }),
});

/**
 * For callers that dispatch without a hook, as `HeaderAvatar` does with `menuSettings.initiate`.
 * Endpoints missing from the hook list below are reached this way.
 */
export const accountsEndpoints = accountsApi.endpoints;

export const {
  useLoginMutation,
  useRegisterMutation,
  useRegisterContractsQuery,
  useForgotPasswordMutation,
  useEmailVerifyCheckMutation,
  useEmailResendMutation,
} = accountsApi;
