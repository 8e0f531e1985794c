// The nearest route point to the bus: Vincenty's inverse formula on the WGS-84 ellipsoid. Runs in a worker.

/** A map position in degrees. */
export interface BusPosition {
  latitude: number;
  longitude: number;
}

/** The one message a nearest-point worker gets. */
export interface NearestPointMessage {
  /** Where the index goes back. */
  sendPort: MessagePort;
  current: BusPosition;
  coordinatesLatLong: BusPosition[];
}

const SEMI_MAJOR = 6378137;
const SEMI_MINOR = 6356752.314245;
const FLATTENING = 1 / 298.257223563;
const MAX_ITERATIONS = 200;
const TOLERANCE = 1e-12;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The iteration ran out before the longitude difference settled (nearly antipodal points). */
export class NoConvergence extends Error {}

/** The geodesic distance between two positions, in whole metres. */
export function vincentyDistance(a: BusPosition, b: BusPosition): number {
  const l = rad(b.longitude - a.longitude);
  const u1 = Math.atan((1 - FLATTENING) * Math.tan(rad(a.latitude)));
  const u2 = Math.atan((1 - FLATTENING) * Math.tan(rad(b.latitude)));
  const sinU1 = Math.sin(u1);
  const cosU1 = Math.cos(u1);
  const sinU2 = Math.sin(u2);
  const cosU2 = Math.cos(u2);
  let lambda = l;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term falls away.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const c = (FLATTENING / 16) * cosSqAlpha * (4 + FLATTENING * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      l +
      (1 - c) *
        FLATTENING *
        sinAlpha *
        (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= TOLERANCE) {
      converged = true;
      break;
    }
  }
  if (!converged) throw new NoConvergence('Vincenty did not converge');
  const uSq = (cosSqAlpha * (SEMI_MAJOR ** 2 - SEMI_MINOR ** 2)) / SEMI_MINOR ** 2;
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  return Math.round(SEMI_MINOR * bigA * (sigma - deltaSigma));
}

/** The index of the route point nearest to `current`; of equally near points (whole metres) the first. */
export function nearestIndex(current: BusPosition, route: readonly BusPosition[]): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < route.length; i++) {
    const distance = vincentyDistance(route[i], current);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** The worker's entry: the nearest index goes back on the message's port; a failed search sends nothing. */
export function getLocationTeacher(message: NearestPointMessage): void {
  const index = nearestIndex(message.current, message.coordinatesLatLong);
  message.sendPort.postMessage(index);
}
