/**
 * The notification inbox the service keeps per student. The demo account starts with a few
 * items of every kind the app meets: a route as a structure, a route as JSON text, no route,
 * and a route to a screen the app does not have.
 */
import { DEMO_STUDENT_ID, registerReset } from './students';

export type InboxItem = {
  id: number;
  title: string;
  readable_text: string;
  formatted_created_at: string;
  seen: boolean;
  route?: { screen: string; id?: unknown } | string;
};

function demoInbox(): InboxItem[] {
  return [
    {
      id: 9001,
      title: 'Yeni etkinlik',
      readable_text: 'Bulut Mimarisi Webinarı için kayıtlar açıldı.',
      formatted_created_at: '27 Aralık 2026 14:30',
      seen: false,
      route: JSON.stringify({ screen: 'EventDetail', id: 2001 }),
    },
    {
      id: 9002,
      title: 'Sana uygun bir ilan',
      readable_text: 'Anadolu Yazılım yeni bir staj ilanı yayınladı.',
      formatted_created_at: '26 Aralık 2026 09:15',
      seen: false,
      route: { screen: 'InternshipDetail', id: 1001 },
    },
    {
      id: 9003,
      title: 'Profilini tamamla',
      readable_text: 'Profilini tamamlayarak ilanlara daha kolay başvurabilirsin.',
      formatted_created_at: '24 Aralık 2026 18:00',
      seen: true,
    },
    {
      id: 9004,
      title: 'Takip ettiğin şirket',
      readable_text: 'Boğaz Enerji sayfasını güncelledi.',
      formatted_created_at: '20 Aralık 2026 11:45',
      seen: true,
      route: { screen: 'CompanyDetail', id: 502 },
    },
    {
      id: 9005,
      title: 'Kariyer tavsiyesi',
      readable_text: 'Mülakata hazırlanırken bu ipuçlarını unutma.',
      formatted_created_at: '18 Aralık 2026 10:00',
      seen: true,
      route: { screen: 'CareerTips', id: 7 },
    },
  ];
}

/** Student id -> that student's inbox, newest first. */
export const inboxes = new Map<number, InboxItem[]>();

export function inboxOf(studentId: number): InboxItem[] {
  let inbox = inboxes.get(studentId);
  if (!inbox) {
    inbox = studentId === DEMO_STUDENT_ID ? demoInbox() : [];
    inboxes.set(studentId, inbox);
  }
  return inbox;
}

registerReset(() => inboxes.clear());
