/*
 * Asks the sandbox's directions address for a route and checks the encoded line or the refusal it
 * answers. The expected line is built with the same roadThrough and encodePolyline that are
 * imported from the source, so the first test shows that the query is turned into the right stops,
 * and then checks the road itself before encoding.
 */
import { encodePolyline, roadThrough } from '../src/directions';
import { sandboxClient } from './support';

const { sandbox } = sandboxClient();
const ask = async (query: string) => {
  const res = await sandbox.fetch(`http://sandbox.test/maps/api/directions/json?${query}`);
  // Refusals also come with HTTP 200; the outcome stands in the status field of the body.
  expect(res.status).toBe(200);
  return (await res.json()) as { status: string; error_message?: string; routes: { overview_polyline: { points: string } }[] };
};

describe('the directions stand-in', () => {
  it('answers one route whose line starts and ends at the stops and passes through each', async () => {
    const answer = await ask('origin=13.0694,80.1948&destination=12.9172,77.6228&waypoints=13.0694,80.1948|12.9165,79.1325|12.9172,77.6228&mode=driving&key=k');
    expect(answer.status).toBe('OK');
    // The way-points repeat the origin and the destination, so five stops result, with the first
    // two and the last two equal.
    const stops = [
      { lat: 13.0694, lng: 80.1948 },
      { lat: 13.0694, lng: 80.1948 },
      { lat: 12.9165, lng: 79.1325 },
      { lat: 12.9172, lng: 77.6228 },
      { lat: 12.9172, lng: 77.6228 },
    ];
    expect(answer.routes[0].overview_polyline.points).toBe(encodePolyline(roadThrough(stops)));
    const line = roadThrough(stops);
    expect(line[0]).toEqual(stops[0]);
    expect(line[line.length - 1]).toEqual(stops[4]);
    // The stop in the middle must be a point of the line itself, not just lie near it.
    expect(line).toContainEqual(stops[2]);
  });

  // The first row has valid places and lacks only the key, which gives a status of its own. In the
  // second, "x" is no longitude, and one bad way-point refuses the whole request.
  it.each([
    ['no key', 'origin=1,2&destination=3,4', 'REQUEST_DENIED'],
    ['a broken way-point', 'origin=1,2&destination=3,4&waypoints=5,x&key=k', 'INVALID_REQUEST'],
    ['no origin', 'destination=3,4&key=k', 'INVALID_REQUEST'],
  ])('refuses a request with %s, with an error message and no routes', async (_name, query, status) => {
    const answer = await ask(query);
    expect(answer.status).toBe(status);
    expect(answer.error_message).toBeTruthy();
    expect(answer.routes).toEqual([]);
  });
});
