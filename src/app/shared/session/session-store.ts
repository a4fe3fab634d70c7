import { inject, Injectable } from '@angular/core';
import { MemberRecord } from '../../server/records';
import { isOne, looseEquals } from '../../server/loose';
import { KeyValueStore } from '../platform/key-value-store';

export const SESSION_KEY = 'zelvari_storage';

/** The stored sign-in: the whole answer of a successful sign-in. */
export interface SessionRecord {
  condition: string | number;
  message?: string | null;
  data: MemberRecord;
}

/** What a page takes from the stored sign-in. */
export interface SessionView {
  /** `member_username`, or null with no member (sent as "null"). */
  userName: string | null;
  points: string | number | null;
  signedIn: boolean;
  member: MemberRecord | null;
}

const NO_MEMBER: SessionView = { userName: null, points: null, signedIn: false, member: null };

/** A member record the pages can rely on: at least its user name. */
export function isMemberRecord(value: unknown): value is MemberRecord {
  if (!value || typeof value !== 'object') return false;
  const name = (value as { member_username?: unknown }).member_username;
  return (typeof name === 'string' && name.trim() !== '') || typeof name === 'number';
}

export function sessionView(record: SessionRecord | null): SessionView {
  if (!record || typeof record !== 'object' || !isMemberRecord(record.data)) return NO_MEMBER;
  return {
    userName: String(record.data.member_username),
    points: record.data.member_point ?? null,
    signedIn: isOne(record.condition),
    member: record.data,
  };
}

/**
 * The only state the app keeps on the phone. Each page reads it when it needs it; there
 * is no in-memory copy shared between pages.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly store = inject(KeyValueStore);

  async read(): Promise<SessionRecord | null> {
    const record = await this.store.get<SessionRecord>(SESSION_KEY);
    return record && typeof record === 'object' ? record : null;
  }

  async view(): Promise<SessionView> {
    return sessionView(await this.read());
  }

  /**
   * The view, or null when the store cannot be read: the failure is written to the
   * console under the page's tag, and the page decides what an unreadable store means.
   */
  async viewOrWarn(tag: string): Promise<SessionView | null> {
    try {
      return await this.view();
    } catch (error) {
      console.warn(`${tag} stored sign-in could not be read`, error);
      return null;
    }
  }

  /** Resolves once the record is written, before anyone is told the member is signed in. */
  async write(record: SessionRecord): Promise<void> {
    await this.store.set(SESSION_KEY, record);
  }

  /**
   * Puts the member lookup's row into `data`, keeping `condition` and `message`, as one
   * keyed write. Writes nothing when, by the time the lookup answered, the stored record
   * is gone or names another member, or the row is not that member's record.
   */
  async refreshMember(userName: string, row: unknown): Promise<boolean> {
    const current = await this.read();
    if (!current || !isMemberRecord(current.data) || !looseEquals(current.data.member_username, userName)) return false;
    if (!isMemberRecord(row) || !looseEquals(row.member_username, userName)) return false;
    await this.store.set(SESSION_KEY, { ...current, data: row });
    return true;
  }

  /** Sign-out: the whole store goes. */
  async clear(): Promise<void> {
    await this.store.clear();
  }
}
