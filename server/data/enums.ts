/**
 * The option lists of `enums/all`. Keys are texts, as the service stores them in a student
 * record: the profile compares a stored key with a list's key strictly, so a key's type must not
 * change between the record and the list.
 */

export type OptionEntry = { key: string; name: string };

const list = (...pairs: [string, string][]): OptionEntry[] => pairs.map(([key, name]) => ({ key, name }));

export const ENUMS = {
  scholarship_type_enum: list(
    ['full', 'Tam Burs'],
    ['partial', 'Kısmi Burs'],
    ['merit', 'Başarı Bursu'],
    ['tuition', 'Harç Bursu'],
  ),
  work_type_enum: list(
    ['full-time', 'Tam Zamanlı'],
    ['part-time', 'Yarı Zamanlı'],
    ['internship', 'Staj'],
    ['freelance', 'Serbest Çalışma'],
    ['remote', 'Uzaktan'],
  ),
  language_level_enum: list(
    ['beginner', 'Başlangıç'],
    ['intermediate', 'Orta'],
    ['advanced', 'İleri'],
    ['native', 'Ana Dil'],
  ),
  gender_enum: list(['male', 'Erkek'], ['female', 'Kadın'], ['unspecified', 'Belirtmek İstemiyorum']),
  driving_licence_enum: list(
    ['no-licence', 'Ehliyetim Yok'],
    ['A', 'A Sınıfı'],
    ['B', 'B Sınıfı'],
    ['C', 'C Sınıfı'],
    ['D', 'D Sınıfı'],
  ),
  smoking_enum: list(['no', 'Kullanmıyorum'], ['yes', 'Kullanıyorum'], ['sometimes', 'Ara Sıra']),
  military_status_enum: list(
    ['done', 'Yapıldı'],
    ['not-done', 'Yapılmadı'],
    ['postponed', 'Tecilli'],
    ['exempt', 'Muaf'],
  ),
  disability_type_enum: list(
    ['visual', 'Görme'],
    ['hearing', 'İşitme'],
    ['orthopedic', 'Ortopedik'],
    ['chronic', 'Süreğen Hastalık'],
    ['other', 'Diğer'],
  ),
  /** The notification categories a student can choose to receive. */
  push_notification_settings: list(
    ['internship', 'İlanlar'],
    ['event', 'Etkinlikler'],
    ['opportunity', 'Ayrıcalıklar'],
    ['company', 'Takip Ettiğim Şirketler'],
    ['blog', 'Blog Yazıları'],
    ['career', 'Kariyer Tavsiyeleri'],
  ),
  /** The categories of a problem report sent from a video interview question. */
  video_interview_bug_report_enum: list(
    ['101', 'Sesimi duyamıyorum'],
    ['102', 'Görüntümü göremiyorum'],
    ['103', 'Sesimi duyamıyorum ve görüntümü göremiyorum'],
    ['104', 'Teknik problem yaşıyorum'],
  ),
};

/** The AI review's consent text. */
export const AI_CONTRACT = {
  id: 7,
  title: 'Yapay Zeka Destekli Profil İncelemesi Aydınlatma Metni',
  contract_label: 'Aydınlatma metnini okudum ve kabul ediyorum.',
  content: [
    '<p><strong>YAPAY ZEKA DESTEKLİ PROFİL İNCELEMESİ</strong></p>',
    '<p>Bu hizmet, profilinde yer alan eğitim, deneyim, yetenek ve diğer bilgileri bir yapay zeka modeline göndererek profilin için öneriler üretir.</p>',
    '<p>Gönderilen bilgiler yalnızca inceleme metninin hazırlanması için kullanılır ve üçüncü kişilerle paylaşılmaz.</p>',
    '<p>Üretilen değerlendirme yol gösterici niteliktedir; işe alım süreçlerinde bağlayıcı bir sonuç doğurmaz.</p>',
    '<p>Onayını dilediğin zaman <strong>Ayarlar</strong> ekranından geri çekebilirsin.</p>',
  ].join(''),
};

/** The answer to a second review request: the service grants one review per student. */
export const AI_ALREADY_USED =
  'Yapay zeka değerlendirmesi her öğrenci için bir kez kullanılabilir. Daha önce değerlendirme aldınız.';

export const AI_CONSENT_MISSING = 'Yapay zeka incelemesi için önce aydınlatma metnini onaylamalısınız.';

/** The review the stand-in writes for a student: a few lines drawn from the record. */
export function aiReviewOf(student: Record<string, any>): string {
  const name = String(student.first_name ?? '').trim() || 'Merhaba';
  const count = (key: string) => (Array.isArray(student[key]) ? student[key].length : 0);
  const tips: string[] = [];
  if (!String(student.bio ?? '').trim()) tips.push('Hakkında bölümüne kendini anlatan kısa bir metin ekle.');
  if (count('experiences') === 0) tips.push('Staj veya gönüllü çalışma deneyimlerini ekle.');
  if (count('skills') < 5)
    tips.push('En az beş yetenek belirt; ilan eşleşmeleri yeteneklerine göre yapılır.');
  if (count('foreign_languages') === 0) tips.push('Bildiğin yabancı dilleri seviyeleriyle ekle.');
  if (tips.length === 0)
    tips.push('Profilin dengeli görünüyor; deneyimlerinin açıklamalarını sonuçlarla zenginleştir.');
  return [
    `<p><strong>${escapeHtml(name)},</strong> profilini inceledik.</p>`,
    `<p>Profilinde ${count('education')} okul, ${count('experiences')} deneyim ve ${count('skills')} yetenek kayıtlı.</p>`,
    `<ul>${tips.map((tip) => `<li>${tip}</li>`).join('')}</ul>`,
  ].join('');
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
