// The cache tells screens of its changes on a zero-delay timer, which fake timers hold back until time is advanced.
// Tests that run fake timers import this, so a settled read reaches the screen as soon as promises have run.
import { notifyManager } from '@tanstack/react-query';

notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});
