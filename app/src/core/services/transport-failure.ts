import { AxiosError } from 'axios';

import { tr } from '@/core/localization/tr';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

function englishText(error: AxiosError): string {
  const code = error.code;
  if (code === AxiosError.ETIMEDOUT) return '407--Connection timeout with API server';
  // A whole-request time-out; it fires while waiting for the answer.
  if (code === AxiosError.ECONNABORTED) return '407--Receive timeout in connection with API server';
  if (code === AxiosError.ERR_CANCELED) return '407--Request to API server was cancelled';
  if (code !== undefined && certificateCodes.has(code)) return '407--Bad certificate';
  if (code !== undefined && connectionCodes.has(code)) return '407--Connection error';
  if (code === undefined) {
    const noInternet = tr('407--No Internet connection');
    const cause = error.cause;
    const causeText = cause instanceof Error ? cause.message : cause;
    return causeText === noInternet
      ? '407--No Internet connection'
      : '407--Connection to API server failed due to internet connection';
  }
  return '407--Something went wrong';
}

/** The translated failure text of a request that got no HTTP status back. */
export function transportFailureText(error: AxiosError): string {
  return tr(englishText(error));
}
