/*
 * Checks the pincode field and its CONTINUE/CHANGE button through the whole page model: input
 * refused on the spot, the service's possible answers, and the offline case. Each test types a
 * pincode, presses the button, and compares the alerts, and where a request is sent also the
 * page's state and the stored values.
 */
import { TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { afterAlerts, mounted } from './testing';

describe('product page: delivery pincode', () => {
  // Both inputs are refused without waiting for an answer, so the alert is there with no settling.
  test.each([
    ['', 'Write pincode!'],
    ['5600', 'Must be 6 digits!'],
  ])('%j → %s', async (typed, message) => {
    const { rig, model } = await mounted();
    model.delivery.handlePincode(typed);
    model.delivery.onPressContinue();
    expect(afterAlerts(rig)).toEqual([message]);
  });

  test('accepted: "CHANGE", the field emptied, the pincode and city stored; CHANGE shows the field again', async () => {
    const { rig, model } = await mounted();
    // The service says yes with the text "True" in Redirect, not with a boolean.
    rig.api.answer('PrdtDetail', { m_Item1: [{ Redirect: 'True', City: 'Mumbai', Message: 'Delivery available' }] });
    model.delivery.handlePincode('400001');
    model.delivery.onPressContinue();
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}PrdtDetail?Pincode=400001&UId=7`);
    // The field is emptied on success, so the accepted pincode is from now on found in
    // mSelectedPincode.
    expect(model.getState()).toMatchObject({ ispincodeverified: true, continuetext: 'CHANGE', pincode: '', mSelectedPincode: '400001', isalreadypincodeadded: true });
    expect(rig.backend.data.get('pincode')).toBe('400001');
    expect(rig.backend.data.get('city')).toBe('Mumbai');
    expect(afterAlerts(rig)).toEqual(['Delivery available']);
    // The same button now acts as CHANGE: it only reopens the field, and the stored pincode stays
    // until another one is accepted.
    model.delivery.onPressContinue();
    expect(model.getState()).toMatchObject({ ispincodeverified: false, continuetext: 'CONTINUE' });
    expect(rig.backend.data.get('pincode')).toBe('400001');
  });

  // An answer without a row is neither a refusal nor a failure: the overlay ends and no alert
  // appears.
  test.each([
    ['refused: the field keeps its text, nothing stored', { m_Item1: [{ Redirect: 'False', City: '', Message: 'Sorry, we do not deliver here' }] }, ['Sorry, we do not deliver here']],
    ['no answer', null, ['Please try again later!!']],
    ['an answer without a row says nothing', { m_Item1: [] }, []],
  ])('%s', async (_name, answer, messages) => {
    const { rig, model } = await mounted();
    rig.api.answer('PrdtDetail', answer);
    model.delivery.handlePincode('999999');
    model.delivery.onPressContinue();
    await settle();
    expect(afterAlerts(rig)).toEqual(messages);
    // The typed text stays so that the shopper can correct it, while mSelectedPincode stays empty
    // because nothing was accepted.
    expect(model.getState()).toMatchObject({ isloading: false, ispincodeverified: false, pincode: '999999', mSelectedPincode: '' });
    expect(rig.backend.data.has('pincode')).toBe(false);
  });

  test('offline: "Check Internet Connection!..."', async () => {
    const { rig, model } = await mounted();
    // The connection goes after the page has loaded, so the check has to happen at the press.
    rig.net.change('none');
    model.delivery.handlePincode('400001');
    model.delivery.onPressContinue();
    expect(afterAlerts(rig)).toEqual(['Check Internet Connection!...']);
  });
});
