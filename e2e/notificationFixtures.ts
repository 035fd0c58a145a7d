/** Small, exact notification sets for the journeys (the host's wire form, ids as decimal text). */
export interface WireNotification {
  title: string;
  subtitle: string;
  severity: number;
  category: string;
  pinned: boolean;
  id: string;
  key: string;
  grouped: boolean;
  detail: string;
  info: string;
  archivable: boolean;
  members?: WireNotification[];
}

let nextId = 100;

export function notification(parts: Partial<WireNotification> & Pick<WireNotification, 'title'>): WireNotification {
  return {
    subtitle: '',
    severity: 0,
    category: 'Security:Network',
    pinned: false,
    id: String(nextId++),
    key: 'UnknownWifi',
    grouped: false,
    detail: '',
    info: '',
    archivable: true,
    ...parts,
  };
}

/** Five network findings (so the card offers "See all"), one with an id beyond 2^53. */
export function networkFindings(): WireNotification[] {
  return [
    notification({ title: 'Open Wi-Fi without password', subtitle: 'Free_Airport_WiFi', severity: 2, id: '9007199254740993', key: 'UnsecuredWifi' }),
    notification({ title: 'ARP spoofing detected', subtitle: 'Office-Guest', severity: 2, key: 'ArpSpoofing' }),
    notification({ title: 'Unknown Wi-Fi', subtitle: 'Cafe_Central', severity: 1, key: 'UnknownWifi' }),
    notification({ title: 'Connected to 2G', subtitle: 'Carrier', severity: 1, key: 'ConnectedTo2G' }),
    notification({ title: 'Unusual upload traffic', subtitle: '1.2 GB today', severity: 0, key: 'UnusualUploadTraffic' }),
  ];
}
