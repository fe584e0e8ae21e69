/*
 * Checks which request captions an order shows and how its free-text note is merged with them. The
 * labels are fixed English texts, so the expected lists also pin the order of the captions.
 */
import type { Order } from '@dunmo/api-client';

import { orderRequestCaptions, withDistinctOrderNote } from './order-requests';

const labels = {
  meetDoor: 'Meet at the door',
  meetOutside: 'Meet outside',
  leaveDoor: 'Leave at the door',
  contactless: 'Contactless Delivery',
  utensils: 'Cutlery',
};

describe('order request captions', () => {
  it('lists drop-off, contactless, utensils and notes, leaving out a note that repeats them', () => {
    // Split at the comma, both halves of the order note match captions once case and the word
    // 'the' are ignored, so the whole note is dropped.
    const order: Order = {
      orderNumber: 'A1',
      dropOff: 'meet_door',
      contactless: true,
      utensils: true,
      dietaryNotes: ' No nuts ',
      orderNotes: 'Meet at door, Contactless Delivery',
    };
    expect(orderRequestCaptions(order, labels)).toEqual([
      'Meet at the door',
      'Contactless Delivery',
      'Cutlery',
      'No nuts',
    ]);
    // One unknown piece, 'ring twice', is enough to keep the note. It holds no '·', so it stays
    // whole, repeated label included.
    expect(orderRequestCaptions({ ...order, orderNotes: 'Meet at door; ring twice' }, labels)).toContain(
      'Meet at door; ring twice',
    );
  });

  it('lists the words of a composed note once, without the labels the captions already show', () => {
    const order: Order = {
      orderNumber: 'A1',
      dropOff: 'leave_door',
      contactless: true,
      dietaryNotes: 'No nuts',
      orderNotes: 'Leave at the door · Contactless Delivery · Gate code 1234, ring twice · No nuts',
    };
    // Only '·' separates the parts here, which is why the comma inside the gate code text
    // survives. 'No nuts' goes because the dietary note already shows it.
    expect(orderRequestCaptions(order, labels)).toEqual([
      'Leave at the door',
      'Contactless Delivery',
      'No nuts',
      'Gate code 1234, ring twice',
    ]);
  });

  it('leaves delivery requests out of collection orders and ignores unknown drop-offs', () => {
    const order: Order = { orderNumber: 'A1', fulfillmentMode: 'PICKUP', dropOff: 'meet_door', contactless: true };
    expect(orderRequestCaptions(order, labels)).toEqual([]);
    // 'toString' is a name plain objects inherit; the Map lookup finds nothing for it, so no
    // caption appears.
    expect(orderRequestCaptions({ orderNumber: 'A2', dropOff: 'toString' }, labels)).toEqual([]);
    expect(orderRequestCaptions(undefined, labels)).toEqual([]);
  });

  it('compares notes by their words', () => {
    expect(withDistinctOrderNote(['Leave at the door'], 'LEAVE AT DOOR!')).toEqual(['Leave at the door']);
    expect(withDistinctOrderNote([], 'Gate code 12')).toEqual(['Gate code 12']);
  });
});
