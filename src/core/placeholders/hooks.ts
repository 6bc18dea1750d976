/**
 * Stand-in root watches run by the navigation frame, each standing for a
 * hook another feature provides.
 */

// Root watches run by the navigation frame.

/** Followed-topics synchronisation. */
export function useMyTopicsSync(): void {}
