/*
 * Drives the delivery pincode dialog through a mounted Home model, with the answer of the pincode
 * lookup scripted for each case. Submissions are judged by the state fields, the stored values and
 * the messages, which show up once the test clock has moved 250 ms. The last table checks the
 * header chip's text on its own, as a function of city, pincode and device size.
 */
import { TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { mounted } from './testing';
import { locationChipText } from '../model';

describe('Home: delivery pincode', () => {
  const CITY = 'PrdtDetail/GetPincode';

  test.each([
    ['', 'Write pincode..'],
    ['56000', 'Pincode should be 6 digits..'],
  ])('%j → %s, nothing sent', async (typed, message) => {
    const { rig, model } = await mounted();
    // Mounting has already sent the first-load requests, so the count is taken here and compared
    // afterwards instead of expecting zero.
    const sent = rig.api.requests.length;
    model.pincode.onSubmitPincode(typed);
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('accepted: city and pincode shown and stored, the service message after 250 ms', async () => {
    const { rig, model } = await mounted();
    rig.api.answer(CITY, { m_Item1: [{ Redirect: 'True', City: 'Mumbai', Message: 'We deliver to Mumbai' }] });
    model.pincode.handlePincodeDialog();
    model.pincode.onSubmitPincode('400001');
    // Checked before settling, while the lookup is still pending: closing the dialog and raising
    // the loading flag happen synchronously on submit.
    expect(model.getState()).toMatchObject({ mPincodevisible: false, isdataloading: true });
    await settle();
    // The 7 is the uid of the shopper that mounted() puts in storage.
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}PrdtDetail/GetPincode?Pincode=400001&UId=7`);
    expect(model.getState()).toMatchObject({ mSelectedcity: 'Mumbai', mSelectedPincode: '400001', isalreadypincodeadded: true, isdataloading: false });
    expect(rig.backend.data.get('pincode')).toBe('400001');
    expect(rig.backend.data.get('city')).toBe('Mumbai');
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['We deliver to Mumbai']);
  });

  test('refused: back to "I\'m here", fields emptied, the dialog reopens; stored values stay', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '560001', city: 'Bengaluru' } });
    rig.api.answer(CITY, { m_Item1: [{ Redirect: 'False', City: '', Message: 'Sorry, we do not deliver to this pincode yet' }] });
    model.pincode.onSubmitPincode('999999');
    await settle();
    expect(model.getState()).toMatchObject({ mSelectedcity: "I'm here", mSelectedPincode: '', mpincodetext: '', isalreadypincodeadded: false, mPincodevisible: true });
    // A refusal resets the screen's fields only, so the earlier pincode can still be read back
    // from storage.
    expect(rig.backend.data.get('pincode')).toBe('560001');
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Sorry, we do not deliver to this pincode yet']);
  });

  // A null answer is a failure and alerts; an answer with no row ends the loading silently.
  // Neither may select the pincode.
  test.each([
    ['no answer', null, ['Please try again later!!']],
    ['an answer without a row', { m_Item1: [] }, []],
  ])('%s', async (_name, answer, messages) => {
    const { rig, model } = await mounted();
    rig.api.answer(CITY, answer);
    model.pincode.onSubmitPincode('400001');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(messages);
    expect(model.getState()).toMatchObject({ isdataloading: false, mSelectedPincode: '' });
  });

  test.each([
    ['Thiruvananthapuram', false, 'Thiruvanan 695001'],
    ['Thiruvananthapuram', true, 'Thiruvananthapuram 695001'],
    ["I'm here", false, "I'm here "],
  ])('chip for %s (tablet %s) reads %j', (city, tablet, chip) => {
    expect(locationChipText(city, city === "I'm here" ? '' : '695001', tablet)).toBe(chip);
  });
});
