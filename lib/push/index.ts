// The push module as the app takes it (push-module.ts); the web build takes index.web.ts instead.
export * from './push-module';
