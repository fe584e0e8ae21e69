/*
 * Exercises the in-memory hand-over of a map point between two screens. Beginning sets the start
 * point and wipes any confirmation; consuming returns the confirmed point and empties both slots.
 */
import { beginAddressPin, confirmAddressPin, consumeAddressPin, getAddressPinInitial } from './address-pin-handoff';

describe('address pin hand-off', () => {
  // Module state outlives a test, so both slots are emptied before each case.
  beforeEach(() => consumeAddressPin());

  it('carries the start point to the pin screen and the confirmed point back once', () => {
    // The extra fields must not come back: only the two coordinates are copied.
    beginAddressPin({ lat: 51.5, lng: -0.1, label: 'Home', source: 'saved' } as never);
    expect(getAddressPinInitial()).toEqual({ lat: 51.5, lng: -0.1 });
    confirmAddressPin({ lat: 51.6, lng: -0.2 });
    expect(consumeAddressPin()).toEqual({ lat: 51.6, lng: -0.2 });
    expect(consumeAddressPin()).toBeNull();
    expect(getAddressPinInitial()).toBeNull();
  });

  it('forgets an earlier confirmation when the pin is adjusted again', () => {
    beginAddressPin({ lat: 1, lng: 2 });
    confirmAddressPin({ lat: 3, lng: 4 });
    beginAddressPin({ lat: 5, lng: 6 });
    expect(getAddressPinInitial()).toEqual({ lat: 5, lng: 6 });
    expect(consumeAddressPin()).toBeNull();
  });

  it('gives nothing back when the pin screen was left without confirming', () => {
    beginAddressPin(null);
    expect(getAddressPinInitial()).toBeNull();
    expect(consumeAddressPin()).toBeNull();
  });
});
