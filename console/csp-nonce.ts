/** Written by the build into index.html, replaced by the server with each page's own nonce. */
export const cspNoncePlaceholder = 'PLIVORA_CSP_NONCE';
