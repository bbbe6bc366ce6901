import * as Yup from 'yup';

/** A legal text the service asks a new student to accept. */
export type ContractRecord = {
  id: number | string;
  title?: string;
  content?: string;
  contract_label?: string | null;
  [key: string]: any;
};

export const CONTRACT_REQUIRED = 'Zorunlu sözleşmeler onaylanmalıdır.';

// The form hands an empty field to the rules as a missing value; every rule here reads it as "".
// "Not empty" is an ordinary rule, so it reports in its own place: a length or pattern rule
// declared before it speaks first for an empty text.
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const filled = (value: unknown) => textOf(value).length > 0;
const atLeast = (length: number) => (value: unknown) => textOf(value).length >= length;
const holds = (expression: RegExp) => (value: unknown) => expression.test(textOf(value));

export type LoginValues = { mail: string; password: string };

export const loginInitialValues: LoginValues = { mail: '', password: '' };

export const LoginSchema = Yup.object({
  mail: Yup.string()
    .email('Geçerli bir e posta adresi giriniz')
    .test('filled', 'E-posta adresi gerekli', filled),
  password: Yup.string().test('filled', 'Şifre giriniz', filled),
});

export type RegisterValues = {
  name: string;
  surname: string;
  userName: string;
  mail: string;
  password: string;
  allowContact: boolean;
  [contractField: string]: string | boolean;
};

export const registerInitialValues: RegisterValues = {
  name: '',
  surname: '',
  userName: '',
  mail: '',
  password: '',
  allowContact: false,
};

// Plain Latin classes on purpose: the Turkish capitals (Ç, Ğ, İ, Ö, Ş, Ü) do not count.
const registerFields = {
  name: Yup.string().test('filled', 'Adınızı giriniz', filled),
  surname: Yup.string().test('filled', 'Soyadınızı giriniz', filled),
  userName: Yup.string()
    .test('length', 'Kullanıcı adı en az 3 karakterli olmalıdır', atLeast(3))
    .test('filled', 'Kullanıcı adı gerekli', filled),
  mail: Yup.string()
    .email('Geçerli bir e posta adresi giriniz')
    .test('filled', 'E-posta adresi gerekli', filled),
  password: Yup.string()
    .test('length', 'Şifre en az 6 karakterli olmalıdır', atLeast(6))
    .test('capital', 'Şifre en az bir büyük harf içermelidir', holds(/[A-Z]/))
    .test('small', 'Şifre en az bir küçük harf içermelidir', holds(/[a-z]/))
    .test('digit', 'Şifre en az bir rakam içermelidir', holds(/[0-9]/))
    .test('special', 'Şifre en az bir özel karakter (!@#$%^&*) içermelidir', holds(/[!@#$%^&*]/))
    .test('filled', 'Şifre gerekli', filled),
};

export const RegisterSchema = Yup.object(registerFields);

export function contractField(id: ContractRecord['id']): string {
  return `contract_${id}`;
}

/** The starting values and the rules of the registration form once the contracts are known. */
export function registerFormFor(contracts: ContractRecord[]) {
  const values: RegisterValues = { ...registerInitialValues };
  const rules: Record<string, Yup.AnySchema> = { ...registerFields };
  for (const contract of contracts) {
    const field = contractField(contract.id);
    values[field] = false;
    rules[field] = Yup.boolean().test('accepted', CONTRACT_REQUIRED, (value) => value === true);
  }
  return { initialValues: values, schema: Yup.object(rules) };
}

/** The inner object of the registration request: the typed values, without any contract field. */
export function registerBodyOf(values: RegisterValues) {
  return {
    first_name: values.name,
    last_name: values.surname,
    slug: values.userName,
    email: values.mail,
    plain_password: values.password,
    allow_contact: values.allowContact === true,
  };
}

export type RegisterBody = { register: ReturnType<typeof registerBodyOf> };
