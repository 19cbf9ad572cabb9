// Values the app leaves as settings. None of them is a secret of the platform.
export const settings = {
  /** The fixed private IPv4 literal sent as the sys_ip header. */
  sysIp: '10.10.18.66',
  /** A base address holding this label between two dots talks to the development server. */
  devHostLabel: 'devtest',
  /** An address typed on the developer page that holds this is taken as a whole private address. */
  proxyPrivateRange: '192.168.',
  /** Put before a proxy host typed as its last octet only. */
  proxyPrefix24: '192.168.1.',
  /** The capture proxy's port. */
  proxyPort: 8888,
  /**
   * A browser offers no connect time-out; the whole exchange is bounded instead (milliseconds).
   * A request running longer ends as "timed out".
   */
  requestTimeoutMs: 20000,
  /**
   * The slow uplink an upload is given time for on top of `requestTimeoutMs` (bits per second),
   * so a large photo on a poor line still gets through.
   */
  slowUplinkBitsPerSecond: 128000,
  /** The customer-service line dialled from the feedback entry and the banner. */
  hotline: '400-818-6688',
  push: {
    appKeyAndroid: '64a2f1c0a1b2c3d4e5f60718',
    appKeyIos: '64a2f1c0a1b2c3d4e5f60719',
    channel: 'official',
    messageSecret: 'd0c5b1e2a7f84c3b9e6d2a1f5c7b8e90',
    aliasType: 'langchixing_driver',
  },
} as const;
