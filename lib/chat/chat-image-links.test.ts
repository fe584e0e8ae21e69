/*
 * Checks which chat messages are shown as a picture and at what address, and which stay text.
 */
import { chatImageUrl } from './chat-image-links';

// The base ends in a slash on purpose: joined to '/media/uploads/42' it must still give one slash.
jest.mock('@/lib/platform/env', () => ({
  ...jest.requireActual('@/lib/platform/env'),
  API_BASE: 'https://api.dunmo.test/',
}));

describe('chatImageUrl', () => {
  // An address under /media/ needs no extension, and a loopback host becomes the API's host with
  // its port kept.
  it.each([
    ['https://cdn.example.com/p/meal.jpg', 'https://cdn.example.com/p/meal.jpg'],
    ['  https://cdn.example.com/p/meal.webp  ', 'https://cdn.example.com/p/meal.webp'],
    ['HTTPS://cdn.example.com/p/MEAL.PNG?w=300', 'HTTPS://cdn.example.com/p/MEAL.PNG?w=300'],
    ['https://cdn.example.com/p/photo.heic#x', 'https://cdn.example.com/p/photo.heic#x'],
    ['https://cdn.example.com/media/abc123', 'https://cdn.example.com/media/abc123'],
    ['/media/uploads/42', 'https://api.dunmo.test/media/uploads/42'],
    ['http://127.0.0.1:9000/media/a.png', 'http://api.dunmo.test:9000/media/a.png'],
  ])('shows %s as a picture', (body, address) => {
    expect(chatImageUrl(body)).toBe(address);
  });

  // An extension counts before '?', '#' or the end, so '.jpgx' fails; a picture ending does not
  // rescue a script or ftp address.
  it.each([
    ['See https://cdn.example.com/p/meal.jpg'],
    ['ftp://cdn.example.com/p/meal.jpg'],
    ['javascript:alert(1)//x.png'],
    ['https://cdn.example.com/p/meal.jpgx'],
    ['https://cdn.example.com/menu.pdf'],
    ['/menu/today'],
    [''],
    ['   '],
    [undefined],
  ])('keeps %p as text', (body) => {
    expect(chatImageUrl(body)).toBeUndefined();
  });
});
