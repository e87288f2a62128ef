/**
 * Stand-in for the directions web API's JSON form: GET maps/api/directions/json with "origin",
 * "destination" and "waypoints" ("lat,lng" joined by "|", optionally "via:"-marked). The answer
 * carries one route whose overview line runs through the stops, bent a little between them so it
 * reads as a road, as an encoded polyline.
 */
export const DIRECTIONS_PATH = '/maps/api/directions/json';

interface Point {
  lat: number;
  lng: number;
}

function parsePoint(text: string | null): Point | null {
  if (!text) return null;
  const parts = text.replace(/^via:/, '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

export function encodePolyline(points: readonly Point[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (value: number) => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    put(lat - lastLat);
    put(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

/** The road through the stops: each leg in a few steps with a gentle sideways bend. */
export function roadThrough(stops: readonly Point[]): Point[] {
  const line: Point[] = [];
  for (let i = 0; i < stops.length; i++) {
    const b = stops[i];
    const a = stops[i - 1];
    if (!a) {
      line.push(b);
      continue;
    }
    if (a.lat === b.lat && a.lng === b.lng) continue;
    const steps = 6;
    for (let k = 1; k <= steps; k++) {
      const t = k / steps;
      const bend = k === steps ? 0 : Math.sin(Math.PI * t) * 0.08;
      line.push({ lat: a.lat + (b.lat - a.lat) * t + (b.lng - a.lng) * bend, lng: a.lng + (b.lng - a.lng) * t - (b.lat - a.lat) * bend });
    }
  }
  return line;
}

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

export function directionsAnswer(url: URL): Response {
  const q = url.searchParams;
  if (!q.get('key')) {
    return json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] });
  }
  const origin = parsePoint(q.get('origin'));
  const destination = parsePoint(q.get('destination'));
  const raw = q.get('waypoints');
  const ways = raw ? raw.split('|').map(parsePoint) : [];
  if (!origin || !destination || ways.some((w) => w === null)) {
    return json({ status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid or missing origin, destination or waypoints.', routes: [] });
  }
  const stops = [origin, ...(ways as Point[]), destination];
  return json({
    status: 'OK',
    geocoded_waypoints: stops.map(() => ({ geocoder_status: 'OK' })),
    routes: [
      {
        summary: 'Sandbox road',
        overview_polyline: { points: encodePolyline(roadThrough(stops)) },
        legs: stops.slice(1).map((end, i) => ({ start_location: stops[i], end_location: end })),
        warnings: [],
        waypoint_order: ways.map((_, i) => i),
      },
    ],
  });
}
