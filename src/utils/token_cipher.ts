/**
 * Keeps the access token encrypted at rest: AES-GCM under a key that cannot be
 * exported, held in IndexedDB. This protects the token from someone who reads the
 * stored preferences alone; it does not protect it from a copy of the whole browser
 * profile, which carries the key's store along with the ciphertext.
 */
const DB_NAME = 'velmora-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'token-key';
const FORMAT_PREFIX = 'v1:';
const IV_BYTES = 12;

let keyPromise: Promise<CryptoKey> | undefined;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const generate = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
  if (typeof indexedDB === 'undefined') return generate();
  const db = await openDb();
  try {
    const existing = await idbRequest(db.transaction(STORE_NAME).objectStore(STORE_NAME).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await generate();
    await idbRequest(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function tokenKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export async function encryptToken(token: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await tokenKey(),
    new TextEncoder().encode(token),
  );
  return `${FORMAT_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
}

/** Yields undefined for anything that does not decrypt (a lost key, a tampered value). */
export async function decryptToken(stored: string): Promise<string | undefined> {
  if (!stored.startsWith(FORMAT_PREFIX)) return undefined;
  const [ivText, cipherText] = stored.slice(FORMAT_PREFIX.length).split(':');
  if (!ivText || !cipherText) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText) as BufferSource },
      await tokenKey(),
      fromBase64(cipherText) as BufferSource,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}
