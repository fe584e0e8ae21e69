/*
 * Checks that a list gives its first value and that nothing given becomes empty text.
 */
import { firstParam } from './route-params';

describe('firstParam', () => {
  it('reads the first value of a repeated parameter', () => {
    expect([firstParam(['a', 'b']), firstParam([]), firstParam('x'), firstParam(undefined)]).toEqual([
      'a',
      '',
      'x',
      '',
    ]);
  });
});
