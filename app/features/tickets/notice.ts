/** Where ticket holders write when an event fails them; a build names its own in EXPO_PUBLIC_SUPPORT_EMAIL. */
export function supportAddress(): string {
  // Expo puts the value in when it bundles the app and finds it by this exact spelling, so the
  // name has to stay written out in full; a computed key would not be replaced.
  const configured = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
  // A value of spaces alone counts as unset, and spaces around a real one are cut before it goes
  // into the notice.
  return configured && configured.trim() ? configured.trim() : 'destek@quilmora.com';
}

/** The fixed notice under an e-ticket: how tickets may be used, and who answers for what. */
export function ticketNotice(address: string = supportAddress()): string {
  // The parts are joined by single spaces into one paragraph, so their order is the reading order.
  // The part before the address has no full stop because the address line completes its sentence;
  // the two must stay next to each other. The default address applies only when the argument is
  // undefined.
  return [
    'Bu bilet, üzerinde belirtilen etkinliğe, belirtilen tarihte ve belirtilen şekilde giriş için dijital olarak üretilmiştir.',
    'Biletin güvenli bir şekilde saklanması bilet sahibinin sorumluluğundadır.',
    "Bilet sahibi, bileti satın alarak biletin kaybolması, kopyalanması ve benzeri durumlarda etkinlik düzenleyicisinin ve Quilmora'nın hiçbir sorumluluk taşımadığını peşinen kabul eder.",
    'Biletler tek kullanımlıktır.',
    'Bilet etkinlik girişinde doğrulandıktan sonra etkinlik alanına girişle ilgili tüm yetki etkinlik düzenleyicisine aittir.',
    'Bilet sahibinin bileti etkinlik süresince yanında bulundurması gerekmektedir.',
    'Girişten sonra biletinizi atmamanızı, silmemenizi ve kaybetmemenizi öneririz.',
    'Biletin parasal bir değeri yoktur; yalnızca etkinliğe girişin kontrolü için düzenlenmiştir.',
    'Parasal değeri olan bilet ya da fatura talepleriniz için etkinlik düzenleyicisine başvurmalısınız.',
    'Etkinliğin gerçekleşmemesi ya da etkinlik düzenleyicisinin geçerli saymadığı nedenlerle etkinliğe giriş yapamamanız durumunda bilgileriniz ile birlikte',
    `${address} adresine e-posta gönderebilirsiniz.`,
    'Bilet satışı kesindir.',
    'Quilmora biletleri hiçbir koşulda iptal etmez, iade etmez ve değiştirmez.',
    'Bu yöndeki talepleriniz için etkinlik düzenleyicisi ile iletişime geçmelisiniz.',
    'Quilmora, etkinliğin vaat edildiği şekilde gerçekleşmesinden sorumlu değildir.',
    'Etkinlikle ilgili tüm sorumluluk etkinlik düzenleyicisine aittir.',
    'Etkinlikte yapılabilecek değişiklikler için etkinlik düzenleyicisinin kendi kanallarını takip etmenizi öneririz.',
    'Keyifli etkinlikler dileriz.',
  ].join(' ');
}
