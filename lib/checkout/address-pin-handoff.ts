// Hands a map point from the address form to the pin screen and back. The slots live in memory for
// the life of the process; nothing is stored on the device.
export type PinPoint = { lat: number; lng: number };

let startPoint: PinPoint | null = null;
let confirmedPoint: PinPoint | null = null;

// Only latitude and longitude travel, even when a whole delivery location is handed in.
const pointOf = (point: PinPoint | null | undefined): PinPoint | null =>
  point ? { lat: point.lat, lng: point.lng } : null;

export function beginAddressPin(point: PinPoint | null | undefined): void {
  startPoint = pointOf(point);
  confirmedPoint = null;
}

export function getAddressPinInitial(): PinPoint | null {
  return startPoint;
}

export function confirmAddressPin(point: PinPoint): void {
  confirmedPoint = pointOf(point);
}

export function consumeAddressPin(): PinPoint | null {
  const confirmed = confirmedPoint;
  startPoint = null;
  confirmedPoint = null;
  return confirmed;
}
