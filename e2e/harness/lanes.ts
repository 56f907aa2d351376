/**
 * How many browser-test files run at once, each lane with its own stand-in, build
 * of the app and browser (KIVO_E2E_LANES, else 4). Files within a lane take turns,
 * so each starts from a known world.
 */
export function laneCount(): number {
  const configured = Number(process.env.KIVO_E2E_LANES);
  return Number.isInteger(configured) && configured > 0 ? configured : 4;
}

/** What a browser-test file reaches through `inject`: its lane's stand-in, app and browser. */
export interface Lane {
  browserEndpoint: string;
  appUrl: string;
  controlUrl: string;
  standInUrls: { api: string; socket: string; identity: string };
}

/**
 * KIVO_E2E_CPU_THROTTLE=<rate> (e.g. 4) runs every test page that many times
 * slower, as on a slow phone; 1 (off) by default.
 */
export function cpuThrottleRate(): number {
  const rate = Number(process.env.KIVO_E2E_CPU_THROTTLE);
  return rate > 1 ? rate : 1;
}
