// The web build's first address filter runs once, as the page's scripts load: each case loads it afresh.
function openTab(address: string): jest.Mock {
  // The base address only serves to split a relative address into its parts.
  const { pathname, search, hash } = new URL(address, 'http://127.0.0.1:8081');
  const replaceState = jest.fn();
  const held = { location: window.location, history: window.history };
  // Stands in for just the parts of window that the filter reads.
  Object.assign(window, { location: { pathname, search, hash }, history: { state: { key: 'first' }, replaceState } });
  try {
    // A separate module registry makes the script's load-time code run again for this address.
    jest.isolateModules(() => require('./first-address.web'));
  } finally {
    // Restored even when loading throws, so later cases get the real window.
    Object.assign(window, held);
  }
  return replaceState;
}

describe("a browser tab's first address", () => {
  it.each([
    ['/account/pin?apply=1&returnTo=checkout&addressId=501#top', '/account/pin#top'],
    ['/account//pin?apply=1&x=2', '/account/pin?x=2'],
  ])('%s opens as %s', (address, filtered) => {
    // The history state must be passed on unchanged.
    expect(openTab(address)).toHaveBeenCalledWith({ key: 'first' }, '', filtered);
  });

  it('leaves an address that writes nothing as it is', () => {
    expect(openTab('/restaurant/rest-lantern-noodle-bar?branch=3')).not.toHaveBeenCalled();
  });
});
