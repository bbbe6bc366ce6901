/** The organiser screens' own texts. */
export const TEXTS = {
  title: 'Organizatör Giriş',
  codeTitle: 'Organizatör Kodu',
  codeIntro: 'Etkinliğe giriş yapabilmek için organizatör kodunu giriniz.',
  codePlaceholder: 'Organizatör Kodu',
  verify: 'Doğrula',
  warning: 'Uyarı',
  emptyCode: 'Lütfen organizatör kodunu giriniz.',
  defaultWrongCode: 'Geçersiz veya süresi dolmuş kod.',
  lastAttempt:
    'Kalan deneme hakkı: 1. Yanlış giriş yapmanız durumunda, güvenliğiniz için kod girişine 5 dakika süreyle ara verilecektir.',
  serverLastAttempt:
    'Sunucu hatası. Kalan deneme hakkı: 1. Yanlış giriş yapmanız durumunda, güvenliğiniz için kod girişine 5 dakika süreyle ara verilecektir.',
  tooMany: 'Çok fazla başarısız deneme yaptınız.',
  lockPrefix:
    'Çok sayıda hatalı giriş yapıldı. Güvenliğiniz için kod girişine ara verildi. Kilitleme süresi: ',
  sessionExpired: 'Oturum süreniz doldu. Lütfen tekrar organizatör kodu giriniz.',
  defaultEvent: 'Etkinlik',
  validity: 'Geçerlilik: ',
  scan: 'QR Okut',
  refNo: 'Referans No Gir',
  remove: 'Katılımcı Çıkar',
  noSession: 'Organizatör oturumunuz geçersiz görünüyor. Lütfen tekrar giriş yapın.',
  checkInFailed: 'Kayıt işlemi başarısız oldu.',
  removeFailed: 'Katılımcı çıkarma işlemi başarısız oldu.',
  emptyRefNo: 'Referans numarası boş olamaz!',
  cancel: 'İptal',
  ok: 'Tamam',
  refNoTitle: 'Referans Numarası Gir',
  refNoText:
    'Lütfen katılımcının referans (bilet) numarasını alttaki alana girerek "Tamam" butonuna tıklayınız.',
  refNoPlaceholder: 'Referans/Bilet Numarası Giriniz',
  removeTitle: 'Katılımcı Çıkar',
  removeText:
    'Lütfen çıkarmak istediğiniz katılımcının referans (bilet) numarasını alttaki alana girerek "Tamam" butonuna tıklayınız.',
  removePlaceholder: 'Referans/Bilet Numarası',
  checkedInTitle: 'Bilet Doğrulandı',
  removedTitle: 'Katılımcı Çıkarıldı',
  removedLine: 'Katılımcı bilgileri başarıyla iptal edildi',
  checkedAtLabel: 'Okutulma Tarihi: ',
  cancelledAtLabel: 'İptal Tarihi: ',
  othersHeading: 'Bu kullanıcı aşağıdaki kişilere de bilet almıştır:',
} as const;

/** The error line of a wrong code while attempts remain: "… Kalan deneme hakkı: (5/3)". */
export const wrongCodeText = (message: string, left: number, max: number) =>
  `${message} Kalan deneme hakkı: (${max}/${left})`;

/** The error line of a failed request while attempts remain; the failure text is used as it is. */
export const failedRequestText = (failure: string, left: number, max: number) =>
  `${failure}. Kalan deneme hakkı: ${left} (${max}/${left})`;

/** The scanner's texts. */
export const SCANNER_TEXTS = {
  checking: 'Kamera izni kontrol ediliyor...',
  deniedTitle: 'Kamera İzni Gerekli',
  deniedMessage:
    'QR kod tarayıcısını kullanmak için kamera izni vermeniz gerekiyor. Lütfen ayarlardan kamera iznini etkinleştirin.',
  refusedTitle: 'Kamera İzni',
  refusedMessage:
    'QR kod tarayıcısını kullanmak için kamera izni gereklidir. Lütfen ayarlardan kamera iznini etkinleştirin.',
  openSettings: 'Ayarlara Git',
  cancel: 'İptal',
  error: 'Hata',
  permissionError: 'Kamera izni kontrol edilirken bir hata oluştu.',
  handOverError: 'QR kod işlenirken bir hata oluştu. Lütfen tekrar deneyin.',
  ok: 'Tamam',
  processing: 'QR kodu işleniyor...',
  aim: 'QR Kodu çerçeve içine yerleştirin',
  rescan: 'Yeniden Tara',
  starting: 'Kamera başlatılıyor... ',
  mayTakeTime: 'Bu işlem biraz zaman alabilir',
  noCamera: 'Kamera cihazına erişilemiyor.',
  permissionState: 'İzin durumu: ',
  granted: 'Verildi',
  retry: 'Yeniden Dene',
  goBack: 'Geri Dön',
  back: 'Geri',
} as const;
