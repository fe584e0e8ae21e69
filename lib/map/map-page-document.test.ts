/*
 * Builds one page from texts that try to end their own script or style element, then checks it in
 * two ways: by counting tags in the HTML, and by running the start of the page script to read its
 * values back. Both tests share the one document built in the describe body.
 */
import { MAP_TEST_COLORS, pageConfigFor } from '@/test-support/fake-map-page';

import { buildMapPageDocument } from './map-page-document';
import { MAP_SERVICE_HOSTS } from './map-services';

describe('map page document', () => {
  const hostile = '</script><script>parent.steal()</script>';
  const html = buildMapPageDocument(
    pageConfigFor([{ id: hostile, lat: 1, lng: 2, label: hostile }], {
      config: { styleId: hostile, accessToken: hostile },
      colors: { ...MAP_TEST_COLORS, card: 'red;}</style><script>x()</script>' },
      tappable: true,
    }),
    {
      styleSheet: '.a{} </STYLE><script>x()</script>',
      shared: '',
      main: 'const s = "</script>";',
      worker: 'if (a<b) {}',
      sharedImportPath: './shared.mjs',
    },
    MAP_SERVICE_HOSTS,
  );

  it('keeps every text inside its own element, whatever the texts hold', () => {
    // Only the two style elements' own ends close a style element.
    expect(html.match(/<\/style/gi)).toHaveLength(2);
    // Script tags inside the head's style sheet are plain CSS text to the browser, so only the
    // body is counted.
    const body = html.slice(html.indexOf('</head>'));
    expect(body.match(/<script/gi)).toHaveLength(1);
    expect(body.match(/<\/script/gi)).toHaveLength(1);
    expect(body.trimEnd().endsWith('</script>\n</body></html>')).toBe(true);
  });

  it('carries the configuration and the renderer texts unchanged as script values', () => {
    // 22 is the length of the opening script tag, so the slice starts right after it.
    const script = html.slice(html.indexOf('<script type="module">') + 22, html.lastIndexOf('</script>'));
    // Cutting before dunmoLoadRenderer leaves the constants, which run as a function body and can
    // be returned.
    const values = new Function(
      `${script.slice(0, script.indexOf('async function dunmoLoadRenderer'))}
       return { config: DUNMO_MAP_CONFIG, renderer: DUNMO_RENDERER };`,
    )();
    expect(values.config.markers[0]).toMatchObject({ id: hostile, label: hostile });
    // Not a public token, so the page never sees it.
    expect(values.config.token).toBe('');
    expect(values.renderer.main).toBe('const s = "</script>";');
    expect(values.renderer.worker).toBe('if (a<b) {}');
  });
});
