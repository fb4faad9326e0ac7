/*
 * Checks that `answerOf` turns a permission response into the app's own answer, with a case for
 * each of the five answers and a sixth for access to all photos, which reads as plain granted.
 */
import { PermissionStatus, type PermissionResponse } from 'expo';

import { answerOf } from './permission_answer';

/**
 * Starts from a refusal that may be asked again, so each case names only the fields that differ,
 * and `response({})` is already the "refused once" case.
 */
const response = (fields: Partial<PermissionResponse> & { accessPrivileges?: 'all' | 'limited' | 'none' }) => ({
  status: PermissionStatus.DENIED,
  granted: false,
  canAskAgain: true,
  expires: 'never' as const,
  ...fields,
});

describe('answerOf', () => {
  it.each<[string, ReturnType<typeof response>, string]>([
    ['granted', response({ status: PermissionStatus.GRANTED, granted: true }), 'granted'],
    ['all of the photos', response({ status: PermissionStatus.GRANTED, granted: true, accessPrivileges: 'all' }), 'granted'],
    ['some of the photos', response({ status: PermissionStatus.GRANTED, granted: true, accessPrivileges: 'limited' }), 'limited'],
    ['not asked yet', response({ status: PermissionStatus.UNDETERMINED }), 'undetermined'],
    ['refused once', response({}), 'denied'],
    ['refused for good', response({ canAskAgain: false }), 'permanentlyDenied'],
  ])('reads %s', (_case, answer, expected) => {
    expect(answerOf(answer)).toBe(expected);
  });
});
