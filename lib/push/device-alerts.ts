// Whether this phone may show the app's order updates at all: the system permission, then the order channel.
import { getActiveOperationalNotificationChannelId } from './presentation';
import { pushService } from './push-service';

/** "granted", "channel-blocked", or the permission status the system gave ("denied", "undetermined", …). */
export type DeviceNotificationState = string;

// A failure to read the permission reaches the caller; a failure to read the channel keeps the permission's answer.
export async function getDeviceNotificationState(): Promise<DeviceNotificationState> {
  const status = await pushService.getPermissionStatus();
  if (status !== 'granted') return status;
  try {
    const channelId = await getActiveOperationalNotificationChannelId();
    return (await pushService.channelBlocked(channelId)) ? 'channel-blocked' : 'granted';
  } catch {
    return status;
  }
}
