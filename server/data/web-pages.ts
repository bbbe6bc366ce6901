/**
 * The legal pages and the help page on the service's web host, which the app opens in the
 * system browser. Each is a title and a few paragraphs of plain text.
 */

export type WebPage = { path: string; title: string; paragraphs: string[] };

/**
 * Each `path` is written in full from the host's root, with a leading and a trailing slash, and is
 * unique in the list; the help page sits under its own prefix, apart from the four legal pages.
 * Paragraphs hold no markup, unlike the organizer message in data/tickets.ts, which is HTML, so a
 * tag typed here would be part of the text. The list registers no reset function because it is
 * meant to be constant: a change made to it at run time would outlast resetData and stay until the
 * process restarts.
 */
export const WEB_PAGES: WebPage[] = [
  {
    path: '/tr/page/kullanici-sozlesmesi/',
    title: 'Aday Kullanıcı Sözleşmesi',
    paragraphs: [
      'Bu sözleşme, Quilmora platformunu aday olarak kullanan öğrenci ve mezunlar ile Quilmora arasındaki kullanım koşullarını düzenler.',
      'Platformu kullanarak profil bilgilerinin doğru ve güncel olduğunu, başvurularını kendi adına yaptığını kabul edersin.',
    ],
  },
  {
    path: '/tr/page/aydinlatma-metni/',
    title: 'Aday Aydınlatma Metni',
    paragraphs: [
      'Kişisel verilerin, 6698 sayılı Kişisel Verilerin Korunması Kanunu kapsamında, başvuru süreçlerinin yürütülmesi amacıyla işlenir.',
      'Verilerin yalnızca başvurduğun şirketlerle ve yasal yükümlülükler çerçevesinde paylaşılır.',
    ],
  },
  {
    path: '/tr/page/gizlilik-politikasi/',
    title: 'Gizlilik Politikası',
    paragraphs: [
      'Quilmora, hesabına ait bilgileri güvenli sunucularda saklar ve üçüncü kişilerle izinsiz paylaşmaz.',
      'Çerezler ve benzeri teknolojiler yalnızca hizmetin çalışması ve geliştirilmesi için kullanılır.',
    ],
  },
  {
    path: '/tr/page/degerlendirme-kriterleri/',
    title: 'Değerlendirme Kriterleri',
    paragraphs: [
      'Programlar hakkındaki değerlendirmeler; saygılı, doğru ve kişisel deneyime dayalı olmalıdır.',
      'Kişisel veri, hakaret veya reklam içeren değerlendirmeler yayınlanmaz.',
    ],
  },
  {
    path: '/brask/support/',
    title: 'Size nasıl yardım edebiliriz?',
    paragraphs: [
      'Hesabın, başvuruların veya etkinlik biletlerin hakkında sorularını destek ekibimize iletebilirsin.',
      'Destek ekibimize destek@quilmora.test adresinden hafta içi 09.00 ile 18.00 arasında ulaşabilirsin.',
    ],
  },
];
