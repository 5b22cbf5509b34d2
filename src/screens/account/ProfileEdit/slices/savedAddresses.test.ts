/*
 * Runs the saved-address slice without its screen, on a host that records state writes and emitted
 * events. Each test calls onSelect as the new-address form would, moves the rig's clock by hand
 * and then reads the recordings or the shown messages.
 */
import { sliceAlone } from '../../../../conventions/testing';
import { ALERT_DELAY_MS, OFFLINE } from '../../../../conventions/texts';
import { createTestRig } from '../../../../platform/testing/rig';
import { initialProfileEditState, LoadRuns, type ProfileEditEvents, type ProfileEditState } from '../state';
import { OWNED, SavedAddressSlice } from './savedAddresses';

function addressesAlone(online: boolean) {
  const rig = createTestRig();
  // The list starts with one card so that emptying it is a visible change; the cast lets a lone
  // Name stand for a full card.
  const start = { ...initialProfileEditState, isinternetConnected: online, addressList: [{ Name: 'Home' } as ProfileEditState['addressList'][number]] };
  const alone = sliceAlone<ProfileEditState, (typeof OWNED)[number], ProfileEditEvents>(rig.deps, start, OWNED);
  return { rig, alone, addresses: new SavedAddressSlice(alone.host, new LoadRuns()) };
}

describe('the saved-address slice alone', () => {
  test('the form reporting back empties the list at once and, online, asks for the profile again after the delay', () => {
    const { rig, alone, addresses } = addressesAlone(true);
    addresses.onSelect({ selected: true });
    expect(alone.writes).toEqual([{ selected: true, addressList: [] }]);
    // Stopping one millisecond short and then adding it pins the reload to exactly ALERT_DELAY_MS.
    rig.clock.advance(ALERT_DELAY_MS - 1);
    expect(alone.emitted).toEqual([]);
    rig.clock.advance(1);
    expect(alone.emitted).toEqual([['reloadProfile', []]]);
  });

  test('offline the reload is not asked for; the shopper is told instead', () => {
    const { rig, alone, addresses } = addressesAlone(false);
    addresses.onSelect({ selected: true });
    // Twice the delay covers the wait before refresh and a further one for the alert that refresh
    // raises.
    rig.clock.advance(2 * ALERT_DELAY_MS);
    expect(alone.emitted).toEqual([]);
    expect(rig.ui.messages).toEqual([OFFLINE.alertLong]);
  });
});
