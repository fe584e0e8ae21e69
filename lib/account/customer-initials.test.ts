import { i18n } from '@/i18n';

import { customerInitials } from './customer-initials';

const t = (key: string) => i18n.t(key);

describe('customerInitials', () => {
  it.each([
    ['Nia Okafor', 'NO'],
    ['  mary ann evans ', 'ME'],
    ['ada', 'AD'],
    ['😀 Smile', '😀S'],
    ['B'.repeat(30), 'BB'],
    // A guest, or a customer whose name is not known, goes by the guest's name.
    ['', 'DG'],
    ['   ', 'DG'],
    [undefined, 'DG'],
    [null, 'DG'],
  ])('%p shows %p', (name, initials) => {
    expect(customerInitials(name, t)).toBe(initials);
  });
});
