// The floor to compare the customer map with: Leaflet alone, one DOM marker per customer.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import pin from '@/assets/icons/icon_location_customer.svg';

const element = document.getElementById('map')!;
const map = L.map(element, { zoomControl: false, attributionControl: false }).setView(
  [31.2304, 121.4737],
  10,
);
const icon = L.icon({ iconUrl: pin, iconSize: [26, 34], iconAnchor: [13, 34] });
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
  for (const point of points) L.marker(point, { icon }).addTo(map);
  map.fitBounds(L.latLngBounds(points), { padding: [50, 50], animate: false });
  // Marked in the frame that paints them, as the module's marker layer marks its canvas.
  requestAnimationFrame(() => (element.dataset.drawn = String(points.length)));
}

void load();
