/*
 * Runs shareContent against a mocked native share sheet: each case fixes the action the sheet
 * reports and checks the outcome it becomes.
 */
import { Share } from 'react-native';

import { shareContent } from '@/platform/share';

const CONTENT = {
  title: 'Staf HR',
  message: 'Staf HR\nPT Maju\nkalvoro://job-detail/3',
  url: 'kalvoro://job-detail/3',
};

describe('Android share sheet', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('passes the whole message (the link inside it) and reports %s as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action, activityType: undefined });
    await expect(shareContent(CONTENT)).resolves.toBe(outcome);
    // No url is expected in the call, so the link reaches the target only as the last line of the
    // message.
    expect(share).toHaveBeenCalledWith(
      { title: 'Staf HR', message: CONTENT.message },
      { dialogTitle: 'Staf HR' },
    );
  });
});
