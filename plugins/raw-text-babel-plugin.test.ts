// The phone's bundle takes a String.raw text without substitutions as a plain string (raw-text-babel-plugin.js):
// the value must be what String.raw gives, and anything else must be left as it is.
import { transformSync } from '@babel/core';

import { rawTextAsString } from './raw-text-babel-plugin';

describe("String.raw texts in the phone's bundle", () => {
  const phone = (code: string) =>
    transformSync(code, { babelrc: false, configFile: false, plugins: [rawTextAsString] })!.code!;
  const valueOf = (code: string) => new Function(`${code}; return value;`)();

  it.each([
    ['var value = String.raw`a\\d+\\n${"b"}c`;', false],
    ['var value = String.raw`^\\d+(\\.\\d+)?$ \\u00e9 \\`tick\\` \\\\ \u00e9`;', true],
    ['var value = String.raw`line one\nline two`;', true],
    ['var String = { raw: (s) => "own " + s.raw[0] }; var value = String.raw`x`;', false],
  ])('%s keeps its value (a plain string: %p)', (code, plain) => {
    const out = phone(code);
    expect(valueOf(out)).toBe(valueOf(code));
    expect(out.includes('String.raw')).toBe(!plain);
  });
});
