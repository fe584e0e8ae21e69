// jest-expo's setup replaces fetch, streams, URL and text codecs with React Native's versions, which cannot talk to
// a real server from Node. Sandbox tests run here: the environment puts Node's own implementations back after the
// preset's setup files ran and before the test file loads.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const NODE_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'File',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoder',
  'TextDecoder',
  'TextEncoderStream',
  'TextDecoderStream',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
  'DOMException',
  'structuredClone',
  'Event',
  'EventTarget',
];

class SandboxTestEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeGlobals = NODE_GLOBALS.filter((name) => globalThis[name] !== undefined).map((name) => [
      name,
      globalThis[name],
    ]);
  }

  handleTestEvent(event) {
    if (event.name !== 'setup') return;
    for (const [name, value] of this.nodeGlobals) {
      Object.defineProperty(this.global, name, { value, writable: true, configurable: true, enumerable: true });
    }
  }
}

module.exports = SandboxTestEnvironment;
