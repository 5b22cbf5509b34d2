/*
 * Opens the system share sheet and answers "shared" whenever the call resolves, whatever its
 * action.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './ports';

export const shareSheet: ShareSheet = {
  share: async ({ title, message }) => {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return 'shared';
  },
};
