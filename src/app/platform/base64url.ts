/** The bytes of a base64url text (the alphabet with '-' and '_', padding optional), as WebAuthn and Web Push write keys. */
export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
