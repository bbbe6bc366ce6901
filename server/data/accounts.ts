/**
 * The stand-in's account data: the registration contracts, the provider tokens its LinkedIn pages
 * hand out, and the public shape of a student in the sign-in answers.
 */
import type { Student } from '../core';

const membershipClauses = [
  'Quilmora, öğrencileri staj, iş ve etkinlik fırsatlarıyla buluşturan bir platformdur.',
  'Üye, kayıt sırasında verdiği bilgilerin doğru ve güncel olduğunu kabul eder.',
  'Üye, hesabının güvenliğinden ve şifresinin gizliliğinden kendisi sorumludur.',
  'Platformdaki ilanlara yapılan başvurular ilgili şirkete iletilir.',
  'Üye, platformu hukuka ve genel ahlaka aykırı amaçlarla kullanmayacağını kabul eder.',
  'Quilmora, hizmetlerini önceden haber vererek değiştirme hakkını saklı tutar.',
  'Üye, dilediği zaman hesabını ayarlar ekranından silebilir.',
  'Bu sözleşmeden doğan uyuşmazlıklarda İstanbul mahkemeleri yetkilidir.',
];

/** A long text that has to be scrolled, and a short one that fits its reader at once. */
export const CONTRACTS = [
  {
    id: 1,
    title: 'Üyelik Sözleşmesi',
    contract_label: 'Üyelik Sözleşmesini okudum ve kabul ediyorum.',
    content: [
      '<p><strong>ÜYELİK SÖZLEŞMESİ</strong></p>',
      ...Array.from({ length: 3 }, () => membershipClauses)
        .flat()
        .map((clause, index) => `<p><strong>Madde ${index + 1}.</strong> ${clause}</p>`),
      '<p>Ayrıntılar için <a href="https://www.quilmora.com/tr/page/uyelik-sozlesmesi/">sözleşme sayfasını</a> ziyaret edebilirsiniz.</p>',
    ].join(''),
  },
  {
    id: 2,
    title: 'KVKK Aydınlatma Metni',
    contract_label: '',
    content:
      '<p>Kişisel verileriniz <font color="#004eff">6698 sayılı Kanun</font> kapsamında yalnızca hizmetin sunulması için işlenir.</p>',
  },
];

export type LinkedinProfile = { email: string; first_name: string; last_name: string };

/** Provider tokens handed out by the stand-in's LinkedIn pages, each good for one sign-in. */
export const linkedinTokens = new Map<string, LinkedinProfile>();

/** When each student last asked for the verification mail again. */
export const resendTimes = new Map<number, number>();

/** A student as the sign-in answers carry it: everything but the password. */
export function publicStudent(student: Student): Record<string, unknown> {
  const { password: _password, ...rest } = student;
  return { ...rest, is_email_verified: student.is_email_verified !== false };
}
