/** A value of a query map or form body. Absent values are written as the bare key. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** URL-encodes a query component: UTF-8, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function scalarText(value: QueryScalar): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/**
 * Writes a query map or form body in the order of its keys. URLSearchParams
 * cannot write a key without "=", which the service reads as an absent value,
 * so the encoding is ours.
 */
export function encodeQuery(map: QueryMap | undefined): string {
  if (!map) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    const encodedKey = encodeQueryComponent(key);
    if (value === null || value === undefined) {
      parts.push(encodedKey);
    } else if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) {
        parts.push(`${encodedKey}=${encodeQueryComponent(scalarText(element))}`);
      }
    } else {
      parts.push(`${encodedKey}=${encodeQueryComponent(scalarText(value as QueryScalar))}`);
    }
  }
  return parts.join('&');
}

/** Joins the service root, the API prefix and a path, collapsing doubled slashes after the scheme. */
export function joinApiAddress(root: string, path: string): string {
  const joined = `${root}/api/v1/${path}`;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}
