// The session as the phone keeps it between launches: the user's consent and details in the
// key-value store, the session record in secure storage. Small on purpose: the early script reads
// the record with it, before the app's entry (and the session service) has arrived.
import { decodeJson } from '@/common/json_codec';
import { $LoginInfoEntityFromJson } from '@/generated/json/login_info_entity.g';
import type { LoginInfoEntity } from '@/generated/json/login_info_entity.g';
import { isJsonObject } from '@/network/json_body';
import { SecureStore } from '@/platform/secure_store';
import { KvStore } from '@/platform/store';

/** Store keys of the session. */
export const SessionKeys = {
  /** The session record, in secure storage only. */
  userLogin: 'user_login',
  /** The user's details as JSON text, in the key-value store. */
  userInfo: 'user_info',
  privacyPolicy: 'privacy_policy',
} as const;

let earlyRecord: Promise<string | null> | null = null;

/**
 * Starts reading the stored session record (once the user has consented) ahead of the session
 * service, which takes this read instead of starting its own; returns the read waiting (null
 * before the consent). The store must be open.
 */
export function beginSessionRead(): Promise<string | null> | null {
  if (earlyRecord === null && KvStore.read(SessionKeys.privacyPolicy) === true) {
    earlyRecord = SecureStore.get(SessionKeys.userLogin);
    // silent: a failed read is reported where the record is taken.
    earlyRecord.catch(() => undefined);
  }
  return earlyRecord;
}

/** The early read if one was begun (handed out once), else a fresh read. */
export function takeSessionRecord(): Promise<string | null> {
  const read = earlyRecord ?? SecureStore.get(SessionKeys.userLogin);
  earlyRecord = null;
  return read;
}

/** Keeps the user's consent to the privacy policy, so the next launch starts past the consent page. */
export function storeConsent(): Promise<void> {
  return KvStore.write(SessionKeys.privacyPolicy, true);
}

/** A stored JSON text; a text that is no JSON reads as nothing. */
export function decodeStored(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    // silent: a text that is no JSON reads as nothing.
    return null;
  }
}

/** The session record a stored text holds, or null for an empty or unreadable one. */
export function storedLoginInfo(text: string | null): LoginInfoEntity | null {
  if (text === null || text === '') return null;
  const json = decodeStored(text);
  return isJsonObject(json) ? $LoginInfoEntityFromJson(json) : null;
}
