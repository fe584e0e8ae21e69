/*
 * Checks both variants of the portal function: the device one gives null, the page one targets the
 * host element. The page cases plant a stub `document` on the global object, and it is removed
 * after each test so that the next starts outside a page.
 */
import { Text } from 'react-native';

import { portalIntoPhoneFrame } from './phone-frame-portal';
import { portalIntoPhoneFrame as portalInPage } from './phone-frame-portal.web';
import { VELTO_PHONE_HOST_ID } from './screen';

const content = <Text>sheet</Text>;

describe('portalIntoPhoneFrame', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('draws nothing on the device', () => {
    expect(portalIntoPhoneFrame(content)).toBeNull();
  });

  it('draws the content into the phone frame host of a web page', () => {
    // `createPortal` rejects a container that is not a DOM node, and node type 1 marks an element.
    const host = { nodeType: 1 };
    const getElementById = jest.fn((id: string) => (id === VELTO_PHONE_HOST_ID ? host : null));
    (globalThis as { document?: unknown }).document = { getElementById };
    const portal = portalInPage(content) as unknown as { containerInfo: unknown; children: unknown };
    expect(portal.containerInfo).toBe(host);
    expect(portal.children).toBe(content);
  });

  it('draws nothing in a page without the frame, or outside a page', () => {
    // This first call runs with no `document` at all, the one below with a page that lacks the
    // host.
    expect(portalInPage(content)).toBeNull();
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
    expect(portalInPage(content)).toBeNull();
  });
});
