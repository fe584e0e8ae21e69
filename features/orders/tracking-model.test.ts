/*
 * Table-driven checks of the step-index rules and the vehicle wording, run on plain values without
 * rendering a screen.
 */
import { confirmationFilledPills, timelineNodes, vehicleCopyKey } from './tracking-model';

describe('vehicle wording', () => {
  it.each([
    ['E-BIKE', 'velto.tracking.bicycleCourier'],
    ['cycle', 'velto.tracking.bicycleCourier'],
    ['CAR', 'velto.tracking.carCourier'],
    ['scooter', 'velto.tracking.motorcycleCourier'],
    [undefined, 'velto.tracking.courier'],
  ])('vehicle %s is worded by %s', (vehicle, key) => {
    expect(vehicleCopyKey(vehicle)).toBe(key);
  });
});

describe('timeline nodes', () => {
  // The rows cover both ends: -1 leaves each step upcoming and no pill filled, while 4 lies past
  // the last position, 3, so no node is active.
  it.each([
    [2, ['done', 'done', 'active', 'upcoming'], 3],
    [4, ['done', 'done', 'done', 'done'], 4],
    [-1, ['upcoming', 'upcoming', 'upcoming', 'upcoming'], 0],
    [0, ['active', 'upcoming', 'upcoming', 'upcoming'], 1],
  ])('index %i', (index, states, pills) => {
    const nodes = timelineNodes(index, { preparing: '12:10' });
    expect(nodes.map((node) => node.state)).toEqual(states);
    // Captions are matched by step id, whatever the step's state.
    expect(nodes[1]).toEqual({ id: 'preparing', state: states[1], caption: '12:10' });
    expect(confirmationFilledPills(index)).toBe(pills);
  });
});
