import { config } from '../../config';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

/**
 * The landing host with its scheme: none given means https, and plain http stays only for a
 * loopback host, so a release link never travels in clear.
 */
export function landingBase(setting: string): string {
  const value = setting.trim().replace(/\/+$/, '');
  const m = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(value);
  if (!m) return `https://${value}`;
  const [, scheme, rest] = m;
  const host = rest!.split('/')[0]!;
  if (scheme!.toLowerCase() === 'http' && !LOOPBACK.test(host)) return `https://${rest}`;
  return value;
}

/** The invitation link: it carries the inviter's id, never the invitation code. */
export function invitationLink(userId: string | number, setting: string = config.landingHost): string {
  return `${landingBase(setting)}/share-invite?shareUserId=${encodeURIComponent(String(userId))}`;
}
