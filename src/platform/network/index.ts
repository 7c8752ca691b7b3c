/**
 * A connection kind as the device reports it; 'unknown' is a reading that cannot be told
 * at all, unlike 'other', which is connected by some other means.
 */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** The device's network connectivity, as a list of connection kinds (most relevant first). */
export interface NetworkStatus {
  current(): Promise<ConnectionKind[]>;
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
