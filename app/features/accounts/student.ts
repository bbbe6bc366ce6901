import type { StudentRecord } from './userSlice';

/**
 * Flattens a "student/me" payload into the record the `user` slice holds: the payload, then its
 * `application`, `profile`, `personal_information` and `push_notification_settings` blocks, each
 * overwriting the keys of the ones before; the top-level identity number wins over any block's.
 */
export function flattenStudent(payload: { [key: string]: any }): StudentRecord {
  const blocks = [
    payload,
    payload.application,
    payload.profile,
    payload.personal_information,
    payload.push_notification_settings,
  ];
  const record: StudentRecord = {};
  for (const block of blocks) {
    if (typeof block === 'object' && block !== null) Object.assign(record, block);
  }
  record.identity_number = payload.identity_number;
  record.details = true;
  delete record.application;
  delete record.profile;
  delete record.personal_information;
  return record;
}
