/*
 * Types an entry into the notify field, presses the button and checks either the alert or the
 * request that results. The first table covers the validation and both kinds of entry, the second
 * what happens to the field when the answer is missing or has no row.
 */
import { TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { afterAlerts, mounted } from './testing';

describe('product page: notify me', () => {
  test.each([
    ['', 'Write email/mobile number!', null],
    ['98765', 'Must be 10 digits!', null],
    ['meera', 'Write valid Email ID..', null],
    ['9876543210', null, '&LoginId=&MobileNo=9876543210&'],
    ['meera@example.net', null, '&LoginId=meera%40example.net&MobileNo=&'],
  ])('%j', async (entry, message, sentPart) => {
    const { rig, model } = await mounted();
    rig.api.answer('NotifyMe', [{ Message: 'We will notify you' }]);
    model.notify.handleEmailMobile(entry);
    model.notify.onPressNotify();
    await settle();
    if (message) {
      expect(afterAlerts(rig)).toEqual([message]);
    } else {
      // Just one of LoginId and MobileNo is filled, depending on the entry; '@' travels as %40.
      expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}NotifyMe?USRId=7${sentPart}PDTId=1001&VRTId=0&SCId=0`);
      expect(afterAlerts(rig)).toEqual(['We will notify you']);
      expect(model.getState().emailmobile).toBe('');
    }
  });

  test.each([
    ['no answer: the field keeps its text', null, ['Please try again later!!'], '9876543210'],
    ['an answer without a row: nothing to say, the field emptied', [], [], ''],
  ])('%s', async (_name, answer, messages, field) => {
    const { rig, model } = await mounted();
    // null stands for a failed call, [] for a successful one without a message, which is why only
    // the second empties the field.
    rig.api.answer('NotifyMe', answer);
    model.notify.handleEmailMobile('9876543210');
    model.notify.onPressNotify();
    await settle();
    expect(afterAlerts(rig)).toEqual(messages);
    expect(model.getState()).toMatchObject({ isloading: false, emailmobile: field });
  });
});
