/** URL-safe base64 (RFC 4648 §5) without padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const keys = new Map<string, Promise<CryptoKey>>();

function hmacKey(signatureKey: string): Promise<CryptoKey> {
  let key = keys.get(signatureKey);
  if (!key) {
    // The key is the text's UTF-8 bytes as they are; it is never decoded from hex.
    key = crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(signatureKey),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    key.catch(() => keys.delete(signatureKey));
    keys.set(signatureKey, key);
  }
  return key;
}

/** HMAC-SHA1 of the payload's UTF-8 bytes, as a URL component (27 characters, no "="). */
export async function signRequest(payload: string, signatureKey: string): Promise<string> {
  const key = await hmacKey(signatureKey);
  const mac = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(payload));
  return encodeURIComponent(base64Url(new Uint8Array(mac)));
}
