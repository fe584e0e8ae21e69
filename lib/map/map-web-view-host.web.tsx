// The map page in the browser build: an isolated frame (its own opaque origin) stands in for the
// platform web view, with the same message channel and page function calls.
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking } from 'react-native';

import { pageNavigation } from './map-page-model';
import type { MapWebViewHostHandle, MapWebViewHostProps } from './map-web-view-types';

export const MAP_WEB_VIEW_AVAILABLE: boolean = typeof window !== 'undefined' && typeof document !== 'undefined';

const PAGE_FUNCTIONS = ['__dunmoUpdateMarkers', '__dunmoUpdateAreas'];

// Gives the page the channel a web view would give it. Only the hosting window is listened to,
// only the two page functions can be called, and links go to the host instead of loading.
const CHANNEL_SCRIPT = `<script>
(function () {
  var host = window.parent;
  var names = ${JSON.stringify(PAGE_FUNCTIONS)};
  window.ReactNativeWebView = {
    postMessage: function (text) { host.postMessage({ dunmoMapPage: 'message', text: String(text) }, '*'); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var data = event.data;
    if (!data || data.dunmoMapHost !== 'call' || !Array.isArray(data.calls)) return;
    data.calls.forEach(function (call) {
      if (!call || names.indexOf(call.name) < 0) return;
      var run = window[call.name];
      if (typeof run === 'function') run(call.argument);
    });
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    host.postMessage({ dunmoMapPage: 'open', url: link.href }, '*');
  }, true);
})();
</script>`;

export function withPageChannel(html: string): string {
  return html.replace('<head>', `<head>${CHANNEL_SCRIPT}`);
}

export function MapWebViewHost(props: MapWebViewHostProps) {
  const { html, accessible, accessibilityLabel, backgroundColor, onMessage, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(
    ref,
    (): MapWebViewHostHandle => ({
      callPageFunctions: (calls) => frame.current?.contentWindow?.postMessage({ dunmoMapHost: 'call', calls }, '*'),
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The frame has an opaque origin, so it is recognised by its window, not its origin.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { dunmoMapPage?: unknown; text?: unknown; url?: unknown } | null;
      if (data?.dunmoMapPage === 'message' && typeof data.text === 'string') latestOnMessage.current(data.text);
      else if (data?.dunmoMapPage === 'open' && typeof data.url === 'string' && pageNavigation(data.url) === 'open') {
        Linking.openURL(data.url).catch(() => undefined);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const srcDoc = useMemo(() => withPageChannel(html), [html]);
  return (
    <iframe
      ref={frame}
      data-testid="map-web-view"
      srcDoc={srcDoc}
      sandbox="allow-scripts"
      title={accessibilityLabel}
      aria-hidden={!accessible}
      tabIndex={accessible ? 0 : -1}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
    />
  );
}
