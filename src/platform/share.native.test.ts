/*
 * Checks how the share adapter spreads a title and message over React Native's two arguments, and
 * that failures pass through it.
 */
import { Share } from 'react-native';
import { shareSheet } from './share';

test('the share sheet gets the message, with the title as its dialog title and mail subject', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await shareSheet.share({ title: 'Corvanta', message: 'Shop with me: https://play.example/app' });
  // The title goes out three times because content, dialog and mail subject are separate fields of
  // the call.
  expect(share).toHaveBeenCalledWith(
    { title: 'Corvanta', message: 'Shop with me: https://play.example/app' },
    { dialogTitle: 'Corvanta', subject: 'Corvanta' },
  );
});

test('a failed share rejects, so the caller can tell', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
  await expect(shareSheet.share({ title: 't', message: 'm' })).rejects.toThrow('no sheet');
});
