/*
 * Pins the exact paths "Add more" leads to: what is percent-encoded, which query parts drop out,
 * and when the tabs stand in.
 */
import { routes } from '@/navigation/routes';

import { addMoreHref, restaurantMenuHref } from './restaurant-menu-href';

// Branch 0 counts as a branch and stays in the query; an empty slug or a null branch leaves no
// trace.
it.each([
  ['acme', {}, '/restaurant/acme'],
  ['a b/c', { slug: 'pizza place/soho', branchId: 12 }, '/restaurant/a%20b%2Fc?slug=pizza%20place%2Fsoho&branchId=12'],
  ['acme', { slug: '', branchId: 0 }, '/restaurant/acme?branchId=0'],
  ['acme', { slug: '', branchId: null }, '/restaurant/acme'],
])('menu path of %s with %j', (tenantId, options, path) => {
  expect(restaurantMenuHref(tenantId, options)).toBe(path);
});

// An empty tenant id wins over a given slug: the link goes to the tabs.
it.each([
  ['no line', undefined, undefined, routes.tabs],
  ['a line without a restaurant', { sellerTenantId: '', branchId: 3 }, 'acme', routes.tabs],
  [
    'a line of a branch',
    { sellerTenantId: 'acme', branchId: 3 },
    'acme-pizza',
    '/restaurant/acme?slug=acme-pizza&branchId=3',
  ],
  ['a line without a branch, no slug', { sellerTenantId: 'acme', branchId: undefined }, undefined, '/restaurant/acme'],
])('add more from %s', (_name, first, slug, path) => {
  expect(addMoreHref(first, slug)).toBe(path);
});
