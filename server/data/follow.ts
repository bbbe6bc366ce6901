/**
 * Which companies each student follows. The list lives on the student record under
 * `followed_company_ids`, which the timeline reads too, so a follow shows in the home feed. The
 * demo student starts out following the timeline's default companies; a new account follows none
 * until it picks some. The students are reseeded on reset, and with them these lists.
 */
import type { Student } from '../core';
import { COMPANIES, DEFAULT_FOLLOWED } from './adverts';
import { CLUB_ID } from './companies';
import { DEMO_STUDENT_ID } from './students';

export function companyExists(id: number): boolean {
  return id === CLUB_ID || COMPANIES.some((c) => c.id === id);
}

export function followedIds(student: Student | null): number[] {
  if (!student) return [];
  const held = student.followed_company_ids ?? student.followed_companies;
  if (Array.isArray(held)) {
    return held.map((c: unknown) => Number(typeof c === 'object' && c ? (c as { id: unknown }).id : c));
  }
  return student.id === DEMO_STUDENT_ID ? [...DEFAULT_FOLLOWED] : [];
}

export function isFollowing(student: Student | null, companyId: number): boolean {
  return followedIds(student).includes(companyId);
}

/** Switches the follow of one company and gives the new state (true: now followed). */
export function toggleFollow(student: Student, companyId: number): boolean {
  const list = followedIds(student);
  const at = list.indexOf(companyId);
  if (at === -1) list.push(companyId);
  else list.splice(at, 1);
  student.followed_company_ids = list;
  student.counts = { ...(student.counts ?? {}), following: list.length };
  return at === -1;
}
