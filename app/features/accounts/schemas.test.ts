/*
 * Runs the login and registration rules through Formik's own helpers, so the messages are the ones
 * a form would show. It also covers the fields added per contract and the request body built from
 * the values.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';

import {
  LoginSchema,
  registerBodyOf,
  registerFormFor,
  registerInitialValues,
  RegisterSchema,
} from './schemas';

/**
 * Gives the first message per field, or an empty object when the values pass.
 */
async function firstErrors(values: Record<string, unknown>, schema: any): Promise<Record<string, string>> {
  try {
    // Formik turns empty strings into undefined before the rules run; validating with the schema
    // directly would skip that step.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // Keeps only the first message of each field, which is why the order in which rules are
    // declared shows in the results.
    return yupToFormErrors(error) as Record<string, string>;
  }
}

describe('LoginSchema', () => {
  it.each([
    [{ mail: '', password: 'x' }, { mail: 'E-posta adresi gerekli' }],
    [{ mail: 'ali.example.com', password: 'x' }, { mail: 'Geçerli bir e posta adresi giriniz' }],
    [{ mail: 'ali@example.com', password: '' }, { password: 'Şifre giriniz' }],
    [{ mail: 'ali@example.com', password: 'x' }, {}],
  ])('%j -> %j', async (values, expected) => {
    expect(await firstErrors(values, LoginSchema)).toEqual(expected);
  });
});

describe('RegisterSchema', () => {
  // Passes every rule, so each case below changes a single field and any message comes from that
  // change. The password has seven characters, with a capital, small letters, a digit and a
  // special character.
  const valid = {
    name: 'Ali',
    surname: 'Veli',
    userName: 'aliveli',
    mail: 'ali@example.com',
    password: 'Abcde1!',
  };
  // Where several rules fail, the earliest declared one speaks: "abcdefg" lacks a capital, a digit
  // and a special character, yet only the capital is reported. "Şabcde1!" fails on the capital
  // alone, because Ş lies outside A to Z.
  it.each([
    ['empty name', { name: '' }, { name: 'Adınızı giriniz' }],
    ['empty surname', { surname: '' }, { surname: 'Soyadınızı giriniz' }],
    ['two-letter user name', { userName: 'ab' }, { userName: 'Kullanıcı adı en az 3 karakterli olmalıdır' }],
    // The length rule comes first, and an empty text fails it.
    ['empty user name', { userName: '' }, { userName: 'Kullanıcı adı en az 3 karakterli olmalıdır' }],
    ['malformed e-mail', { mail: 'ali@' }, { mail: 'Geçerli bir e posta adresi giriniz' }],
    ['empty e-mail', { mail: '' }, { mail: 'E-posta adresi gerekli' }],
    ['empty password', { password: '' }, { password: 'Şifre en az 6 karakterli olmalıdır' }],
    ['short password', { password: 'Ab1!' }, { password: 'Şifre en az 6 karakterli olmalıdır' }],
    ['seven small letters', { password: 'abcdefg' }, { password: 'Şifre en az bir büyük harf içermelidir' }],
    [
      'only a Turkish capital',
      { password: 'Şabcde1!' },
      { password: 'Şifre en az bir büyük harf içermelidir' },
    ],
    ['no small letter', { password: 'ABCDEF1!' }, { password: 'Şifre en az bir küçük harf içermelidir' }],
    [
      'only Turkish small letters',
      { password: 'ABCğüş1!' },
      { password: 'Şifre en az bir küçük harf içermelidir' },
    ],
    ['no digit', { password: 'Abcdefg!' }, { password: 'Şifre en az bir rakam içermelidir' }],
    [
      'no special character',
      { password: 'Abcdef12' },
      { password: 'Şifre en az bir özel karakter (!@#$%^&*) içermelidir' },
    ],
    [
      'a special character outside the eight',
      { password: 'Abcdef1?' },
      { password: 'Şifre en az bir özel karakter (!@#$%^&*) içermelidir' },
    ],
    ['everything right', {}, {}],
  ])('%s', async (_case, change, expected) => {
    expect(await firstErrors({ ...valid, ...change }, RegisterSchema)).toEqual(expected);
  });

  it('adds one required acceptance per contract, starting unticked', async () => {
    // Number and text ids both work: 4 becomes contract_4 and "kvkk" becomes contract_kvkk.
    const { initialValues, schema } = registerFormFor([{ id: 4 }, { id: 'kvkk' }]);
    expect(initialValues).toEqual({ ...registerInitialValues, contract_4: false, contract_kvkk: false });
    // An unticked box is a valid boolean, so the refusal comes from the rule that asks for exactly
    // true.
    expect(await firstErrors({ ...valid, contract_4: true, contract_kvkk: false }, schema)).toEqual({
      contract_kvkk: 'Zorunlu sözleşmeler onaylanmalıdır.',
    });
    expect(await firstErrors({ ...valid, contract_4: true, contract_kvkk: true }, schema)).toEqual({});
  });

  it('builds the request from the typed values, without contract fields', () => {
    // The ticked contract_4 must not appear in the result; toEqual would fail on the extra key.
    expect(registerBodyOf({ ...valid, allowContact: false, contract_4: true } as any)).toEqual({
      first_name: 'Ali',
      last_name: 'Veli',
      slug: 'aliveli',
      email: 'ali@example.com',
      plain_password: 'Abcde1!',
      allow_contact: false,
    });
  });
});
