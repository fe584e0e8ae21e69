import { restaurantMenuHref } from './restaurant-menu-href';

it.each([
  ['acme', {}, '/restaurant/acme'],
  ['a b/c', { slug: 'pizza place/soho', branchId: 12 }, '/restaurant/a%20b%2Fc?slug=pizza%20place%2Fsoho&branchId=12'],
  ['acme', { slug: '', branchId: 0 }, '/restaurant/acme?branchId=0'],
  ['acme', { slug: '', branchId: null }, '/restaurant/acme'],
])('menu path of %s with %j', (tenantId, options, path) => {
  expect(restaurantMenuHref(tenantId, options)).toBe(path);
});
