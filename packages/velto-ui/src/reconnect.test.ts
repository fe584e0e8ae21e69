/*
 * Drives the reconnect subscription through a fake connection that reports states on demand. One
 * test follows the state changes that count as coming back, the other the life of the single
 * platform listener shared by all subscribers.
 */
import NetInfo from '@react-native-community/netinfo';

import { subscribeVeltoReconnect } from './reconnect';
import { fakeConnection } from '../test-support/connection';

describe('subscribeVeltoReconnect', () => {
  it('calls back only when an offline device comes online again', () => {
    const connection = fakeConnection();
    const back = jest.fn();
    const unsubscribe = subscribeVeltoReconnect(back);
    // The first report has no earlier state to compare with, so being online at the start is no
    // reconnect.
    connection.report(true);
    connection.report(true);
    expect(back).not.toHaveBeenCalled();
    connection.report(false);
    // An unknown state is no news either way.
    connection.report(null);
    // The offline state from before the null still counts, so this is a return.
    connection.report(true);
    expect(back).toHaveBeenCalledTimes(1);
    connection.drop();
    expect(back).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('shares one platform listener and lets it go with the last subscriber', () => {
    const connection = fakeConnection();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeVeltoReconnect(first);
    const stopSecond = subscribeVeltoReconnect(second);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    connection.report(false);
    // Leaves while the device is offline: the return that follows must reach the second subscriber
    // alone.
    stopFirst();
    connection.report(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One subscriber remains, so the platform listener has to stay.
    expect(connection.stop).not.toHaveBeenCalled();
    stopSecond();
    expect(connection.stop).toHaveBeenCalledTimes(1);
  });
});
