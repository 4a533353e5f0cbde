/**
 * Reads the heart rate from a Heart Rate Measurement packet: byte 0 is the flags; with flags
 * bit 0 set the rate is the 16-bit little-endian value in bytes 1 and 2, else the 8-bit value in
 * byte 1. Sensor contact, energy and RR-interval fields are ignored.
 *
 * Returns null for a packet that carries no usable rate: empty, too short for its format, or 0
 * (a strap without skin contact).
 */
export function parseHeartRateMeasurement(packet: ArrayLike<number>): number | null {
  if (packet.length < 2) return null;
  const wide = (packet[0] & 0x01) !== 0;
  let hr: number;
  if (wide) {
    if (packet.length < 3) return null;
    hr = packet[1] + packet[2] * 256;
  } else {
    hr = packet[1];
  }
  return hr === 0 ? null : hr;
}

/** The bytes of a characteristic value. */
export function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}
