/** How long a request may take before it is given up, in milliseconds. */
export const REQUEST_TIMEOUTS = {
  /** A GET: a load that takes longer counts as a failed load. */
  read: 20_000,
  /** A POST, PUT or DELETE. */
  write: 45_000,
} as const;
