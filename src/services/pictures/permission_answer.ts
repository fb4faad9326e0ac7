import type { PermissionResponse } from 'expo';

import type { PermissionAnswer } from './platform_pictures';

/** Reads an Expo permission response; limited gallery access is told apart where the system has it. */
export function answerOf(response: PermissionResponse & { accessPrivileges?: 'all' | 'limited' | 'none' }): PermissionAnswer {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}
