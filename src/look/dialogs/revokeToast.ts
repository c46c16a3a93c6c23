import { serverMessage } from '../../net/http';

export const failedText = 'Something went wrong';
export const updatedText = 'Permissions Updated';

/**
 * The toast after a revoke: the backend's message on a 200 (none when it sent no text), nothing on
 * another status, and a failure when no answer came (the list reloads either way).
 */
export function revokeToast([status, body]: readonly [status: string, body: string]): string | null {
  if (status === '200') return serverMessage(body) || null;
  return status === 'NETWORK' ? failedText : null;
}
