// Sample notifications: one of every kind the app routes, and a tutorial, chat and tests notice more.
import { OTHER_DOCTOR_ID, SAMPLE_DOCTOR_ID } from './core';

export type SampleNotification = {
  id: number;
  doctorId: number;
  respective: string;
  /** A JSON text of { id, childId }, as the list sends it, or null. */
  respectiveID: string | null;
  respectiveLink: string;
  descreptions: string;
  read: boolean;
};

export type NotificationsState = {
  list: SampleNotification[];
  /** The latest push token each doctor's device sent (never printed). */
  pushTokens: Map<number, string | null>;
  /** Doctors whose account check answers with an error: the other sample doctor, so tests can see the popup. */
  accountProblem: Set<number>;
};

const target = (id: number, childId?: number) =>
  JSON.stringify(childId === undefined ? { id } : { id, childId });

export function seedNotifications(): NotificationsState {
  const list: Omit<SampleNotification, 'read'>[] = [
    {
      id: 501,
      doctorId: SAMPLE_DOCTOR_ID,
      respective: 'Chat',
      respectiveID: target(101, 21),
      respectiveLink: '',
      descreptions: 'پیام تازه‌ای در مشاوره‌ی شما رسیده است.',
    },
    {
      id: 502,
      doctorId: SAMPLE_DOCTOR_ID,
      respective: 'Blog',
      respectiveID: target(1),
      respectiveLink: '',
      descreptions: 'آموزش تازه‌ای برای شما منتشر شد.',
    },
    {
      id: 503,
      doctorId: SAMPLE_DOCTOR_ID,
      respective: 'Advertising',
      respectiveID: null,
      respectiveLink: 'https://example.org/campaign',
      descreptions: 'دوره‌ی آموزشی ویژه‌ی پزشکان را ببینید.',
    },
    {
      id: 504,
      doctorId: SAMPLE_DOCTOR_ID,
      respective: 'Test',
      respectiveID: null,
      respectiveLink: '',
      descreptions: 'یکی از بیماران شما آزمونی را به پایان رساند.',
    },
    {
      id: 505,
      doctorId: OTHER_DOCTOR_ID,
      respective: 'Chat',
      respectiveID: target(201, 23),
      respectiveLink: '',
      descreptions: 'پیام تازه در مشاوره.',
    },
  ];
  return {
    list: list.map((n) => ({ ...n, read: false })),
    pushTokens: new Map(),
    accountProblem: new Set([OTHER_DOCTOR_ID]),
  };
}
