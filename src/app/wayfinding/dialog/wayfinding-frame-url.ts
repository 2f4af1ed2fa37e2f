/**
 * The external wayfinding page's address: the configured base, with a location id the query "?l=" and the
 * configured parameters after it. The base comes from the back end and ends up in a frame, so it must be an
 * absolute "https:" address ("http:" only where the build allows it), and the finished address must stay on
 * the base's origin. Anything else gives null.
 */
export function wayfindingFrameUrl(
  base: string | null | undefined,
  locationId: string | null | undefined,
  params: string | null | undefined,
  allowHttp: boolean,
): string | null {
  const parsedBase = parseAbsolute(base);
  if (!parsedBase || !(parsedBase.protocol === 'https:' || (allowHttp && parsedBase.protocol === 'http:'))) return null;
  if (locationId === null || locationId === undefined || locationId === '') return base as string;
  const address = `${base}?l=${encodeURIComponent(locationId)}${params ?? ''}`;
  const parsed = parseAbsolute(address);
  return parsed && parsed.origin === parsedBase.origin ? address : null;
}

function parseAbsolute(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
