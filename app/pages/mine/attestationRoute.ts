import { sameCode } from '../../net/ApiClient';
import type { RootStackParamList } from '../../navigation/types';

type Target =
  | { name: 'AuthResult'; params: RootStackParamList['AuthResult'] }
  | { name: 'Certified'; params: undefined }
  | { name: 'Authentication'; params: undefined };

/** The verification screen for a review state: 1 and 3 the result, 2 the details, anything else the form. */
export function attestationRoute(status: unknown): Target {
  if (sameCode(status, 1)) return { name: 'AuthResult', params: { attestationStatus: 1 } };
  if (sameCode(status, 3)) return { name: 'AuthResult', params: { attestationStatus: 3 } };
  if (sameCode(status, 2)) return { name: 'Certified', params: undefined };
  return { name: 'Authentication', params: undefined };
}
