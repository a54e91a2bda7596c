import type { ReactNode } from 'react';
import { useUserInfo } from '../store';

/**
 * What only a signed-in user has (their studio, their drafts) is drawn only while someone is
 * signed in: a sign-out or a session end closes it, and with it every load it would still send.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  return useUserInfo() ? <>{children}</> : null;
}
