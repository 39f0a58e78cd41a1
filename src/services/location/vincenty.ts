// Geodesic distance on the WGS-84 ellipsoid by Vincenty's inverse formula.

const A = 6378137.0;
const F = 1 / 298.257223563;
/**
 * The polar radius is derived from the other two constants, about 6356752.314 m, so the three
 * always agree.
 */
const B = A * (1 - F);
const MAX_ITERATIONS = 200;
/**
 * In radians of longitude: 1e-12 is about 0.0000064 m along the equator (6378137 × 1e-12).
 */
const TOLERANCE = 1e-12;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Metres between two points (degrees); NaN when the formula does not converge (near-antipodal points). */
export function vincentyDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Needs no wrapping at the date line: from 179 to -179 the difference is -358 degrees, whose
  // sine and cosine equal those of 2 degrees.
  const L = rad(lon2 - lon1);
  // Reduced latitudes move both points onto an auxiliary sphere, where spherical trigonometry
  // holds.
  const U1 = Math.atan((1 - F) * Math.tan(rad(lat1)));
  const U2 = Math.atan((1 - F) * Math.tan(rad(lat2)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  // The plain longitude difference is the first guess; each pass corrects it for the flattening.
  let lambda = L;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // Coincident points end here, before the division by sinSigma would turn 0 / 0 into NaN.
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda = L + (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= TOLERANCE) {
      const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
      const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        bigB * sinSigma * (cos2SigmaM + (bigB / 4) * (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) - (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return B * bigA * (sigma - deltaSigma);
    }
  }
  // A NaN coordinate also ends here, since no comparison with NaN is true and the loop runs out.
  return Number.NaN;
}
