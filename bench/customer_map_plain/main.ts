// The floor to compare the customer map with: Leaflet with its own canvas renderer, one circle
// marker per customer, the camera fitted first and the reply parsed on the main thread.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

const element = document.getElementById('map')!;
const map = L.map(element, { zoomControl: false, attributionControl: false, preferCanvas: true }).setView(
  [39.909187, 116.397451],
  10,
);
const server = new URLSearchParams(location.search).get('server') ?? '';

async function load(): Promise<void> {
  const reply = await fetch(`${server}/api/v1/baseCustomers/getcustomerlocationdistribution`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { data } = (await reply.json()) as {
    data: { customerList: { latitude: string; longitude: string }[] };
  };
  const points = data.customerList.map((c) => L.latLng(Number(c.latitude), Number(c.longitude)));
  map.fitBounds(L.latLngBounds(points), { padding: [50, 50], animate: false });
  for (const point of points) {
    L.circleMarker(point, {
      radius: 8,
      color: '#fff',
      weight: 2,
      fillColor: '#e53935',
      fillOpacity: 1,
    }).addTo(map);
  }
  // Marked in the frame that paints them, as the module's marker layer marks its canvas.
  requestAnimationFrame(() => (element.dataset.drawn = String(points.length)));
}

void load();
