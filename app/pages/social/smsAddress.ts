import type { PlatformKind } from '../../platform/platformKind';

/** The composer's address: the number reduced to its digits and one leading "+", the body encoded. */
export function smsAddress(kind: PlatformKind, phone: string, text: string): string {
  const trimmed = phone.trim();
  const number = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  const body = encodeURIComponent(text);
  return kind === 'ios' ? `sms:${number}&body=${body}` : `smsto:${number}?body=${body}`;
}
